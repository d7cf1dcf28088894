/*
 * Renders the Zandrel route from a single `state.phase`: a spinner while probing, a sheet for
 * choosing a section or for a missing subscription, and the web page with a floating exit button.
 * The component keeps no state of its own. `useZandrel` supplies the state and the handlers, each
 * press goes back to the hook, and the next state decides what is drawn. The web view is shared
 * with the hook through a ref, which lets code outside the JSX act on the page.
 */
import { useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { ExitAnimation } from '../../../components/ExitAnimation';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { AppWebView } from '../../../platform/adapters/AppWebView';
import type { AppWebViewHandle } from '../../../platform/webView';
import { LearningNotice } from '../learning/LearningNotice';
import { CLICK_SCRIPT } from '../learning/webNavigation';
import { useZandrel } from './useZandrel';
import { dravimoNoticeText, SECTIONS } from './zandrel';

/** The drawer route "Zandrel": the maker's learning site, signed on for the student's number. */
export function Zandrel() {
  // Created here because the element is rendered here, but handed to the hook. It is null in every
  // phase except 'browsing', the only one that mounts the web view, so whoever uses it has to
  // allow for null.
  const web = useRef<AppWebViewHandle>(null);
  // Called before the early return below, as React needs the same hooks in the same order on each
  // render.
  const zandrel = useZandrel(web);
  const { state } = zandrel;

  // Returns before the sheets are rendered, so no modal is mounted until probing has ended. From
  // then on both LearningNotice elements stay mounted and only their `visible` changes.
  if (state.phase === 'probing') {
    return (
      <View style={[styles.screen, styles.centred]} testID="zandrel.probing">
        <ActivityIndicator size="large" color={COLORS.darkLavendar} />
      </View>
    );
  }

  // The phases exclude one another, so at most one of the two sheets is visible. The exit button
  // already shows during 'signingOn', before there is a page, so the parent can leave while
  // waiting. Within 'choosing', `noticeShown` swaps the title, the content and the close action:
  // closing the notice calls `closeNotice`, closing the chooser calls `close`, and `onBack` calls
  // `close` for both. The testIDs change with it, and section ids are positions in SECTIONS, so
  // reordering that list moves them.
  return (
    <View style={styles.screen} testID="zandrel">
      {state.phase === 'browsing' ? (
        <AppWebView
          ref={web}
          url={state.webAddress}
          reloadKey={state.reloadKey}
          onShouldStartLoad={zandrel.onShouldStartLoad}
          onNavigation={zandrel.onNavigation}
          injectedScript={zandrel.os === 'android' ? CLICK_SCRIPT : undefined}
          testID="zandrel.web"
        />
      ) : null}

      {state.phase === 'signingOn' || state.phase === 'browsing' ? (
        <Pressable
          onPress={zandrel.tapButton}
          style={[styles.floating, zandrel.expanded && styles.floatingWide]}
          accessibilityRole="button"
          testID="zandrel.exit"
        >
          {zandrel.expanded ? (
            <Text style={styles.floatingText}>Back to Quenzo</Text>
          ) : (
            <ExitAnimation size={35} testID="zandrel.exitIcon" />
          )}
        </Pressable>
      ) : null}

      <LearningNotice
        visible={state.phase === 'notSubscribed'}
        title="Zandrel"
        onClose={zandrel.close}
        onBack={zandrel.close}
        testID="zandrel.notSubscribed"
      >
        <Text style={styles.text}>{STRINGS.zandrelNotConfigured}</Text>
      </LearningNotice>

      {/* The chooser and the Dravimo notice are two faces of one sheet, so that one modal is up at
          a time (a phone refuses a second while the first is still presented). */}
      <LearningNotice
        visible={state.phase === 'choosing'}
        title={state.noticeShown ? 'Dravimo' : 'Zandrel'}
        onClose={state.noticeShown ? zandrel.closeNotice : zandrel.close}
        onBack={zandrel.close}
        testID={state.noticeShown ? 'zandrel.dravimoNotice' : 'zandrel.chooser'}
      >
        {state.noticeShown ? (
          <>
            <Text style={styles.text} testID="zandrel.dravimoNotice.text">
              {dravimoNoticeText(state.userName)}
            </Text>
            <Pressable
              onPress={zandrel.toggleDontShow}
              style={styles.checkRow}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: state.dontShowTicked }}
              testID="zandrel.dontShowAgain"
            >
              <View style={[styles.box, state.dontShowTicked && styles.boxTicked]}>
                {state.dontShowTicked ? (
                  <Image source={image('check_small.png')} style={styles.check} />
                ) : null}
              </View>
              <Text style={styles.text}>{"Don't Show Again"}</Text>
            </Pressable>
            <Pressable
              onPress={zandrel.confirmNotice}
              style={styles.section}
              accessibilityRole="button"
              testID="zandrel.dravimoNotice.ok"
            >
              <Text style={styles.sectionText}>Ok</Text>
            </Pressable>
          </>
        ) : (
          <>
            {SECTIONS.map((section, index) => (
              <Pressable
                key={section.label}
                onPress={() => zandrel.chooseSection(section)}
                style={styles.section}
                accessibilityRole="button"
                testID={`zandrel.section.${index}`}
              >
                <Text style={styles.sectionText}>{section.label}</Text>
              </Pressable>
            ))}
          </>
        )}
      </LearningNotice>
    </View>
  );
}

/**
 * The floating button sits flush with the right edge, so only its left corners are rounded, with a
 * radius of 24 that is half its height of 48. Collapsed, it takes its width from its content: the
 * 35 wide icon plus 8 of padding on each side gives 51. `floatingWide` fixes the width at 120 for
 * the text. `boxTicked` repeats borderColor and must come after `box` in the style array, because
 * later entries win. The box of 20 less its border of 1 on each side leaves 18, enough for the 16
 * wide tick.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: COLORS.black, lineHeight: 20 },
  section: {
    backgroundColor: COLORS.zandrelOrange,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  sectionText: { color: COLORS.white, fontSize: 15, fontWeight: 'bold' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: COLORS.black,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: COLORS.lavender, borderColor: COLORS.lavender },
  check: { width: 16, height: 16 },
  floating: {
    position: 'absolute',
    right: 0,
    bottom: 20,
    height: 48,
    paddingHorizontal: 8,
    backgroundColor: COLORS.lavender,
    borderTopLeftRadius: 24,
    borderBottomLeftRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatingWide: { width: 120 },
  floatingText: { color: COLORS.white, fontWeight: 'bold', fontSize: 12 },
});
