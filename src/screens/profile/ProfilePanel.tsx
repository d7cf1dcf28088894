/*
 * Draws a sheet fixed to the bottom of its parent and slides it between two resting places when
 * its header is dragged. The pan gesture writes a clamped offset into one animated value, which
 * drives the sheet's translateY; letting go springs that value to the nearer end. None of this
 * passes through React state, so a drag does not render the component again. The names are not
 * kept here either: a tap hands an index to `onSwap`, and a new order can only come back through
 * the props.
 */
import { useState } from 'react';
import { Animated, Image, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { image } from '../../assets/images';
import { COLORS } from '../../constants/COLORS';
import { STRINGS } from '../../constants/STRINGS';

const HEIGHT = 350;
const PEEK = 80;
/**
 * The resting translateY when lowered: 350 - 80 = 270 pushes all but the top 80 below the parent's
 * edge, while 0 shows the whole panel.
 */
const LOWERED = HEIGHT - PEEK;
/**
 * Matched to the entries by position, not by name, so a count stays in its row when names are
 * swapped. An entry past the second would show no count.
 */
const COUNTS = ['99+', '1'];

interface Props {
  photoUrl: string | null;
  /** The header row's name first, then the two entries'. */
  names: string[];
  /**
   * Receives an index into `names`, so 1 or higher from the entries; 0 is the header row.
   */
  onSwap: (index: number) => void;
}

/**
 * A bottom panel of fixed sample content: lowered so that only its top shows, dragged up to show
 * the whole. Tapping an entry swaps its name with the header row's.
 */
export function ProfilePanel({ photoUrl, names, onSwap }: Props) {
  // React keeps what this initializer returns while the panel is mounted. Built in the render body
  // instead, the offset would fall back to lowered whenever the parent renders.
  const [{ offset, responder }] = useState(() => {
    const value = new Animated.Value(LOWERED);
    // The last resting place, 270 or 0, not the live offset: `gesture.dy` is the whole distance of
    // the drag so far, so it is added to this fixed start.
    let position = LOWERED;
    const pan = PanResponder.create({
      // Up to 4 units of vertical travel are left alone, so a slightly unsteady tap still reaches
      // the button in the header.
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderMove: (_event, gesture) =>
        value.setValue(Math.min(LOWERED, Math.max(0, position + gesture.dy))),
      onPanResponderRelease: (_event, gesture) => {
        // The border is 270 / 2 = 135. From lowered, dragging up by 140 gives 130 and opens the
        // panel; dragging up by 100 gives 170 and it drops back.
        position = position + gesture.dy < LOWERED / 2 ? 0 : LOWERED;
        Animated.spring(value, { toValue: position, useNativeDriver: false }).start();
      },
    });
    return { offset: value, responder: pan };
  });

  const photo = photoUrl ? { uri: photoUrl } : image('profile.png');
  return (
    <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]} testID="profile.panel">
      <View {...responder.panHandlers} style={styles.grabArea}>
        <View style={styles.grabBar} />
        <View style={styles.headerRow}>
          <Image source={photo} style={styles.headerPhoto} />
          <View style={styles.headerText}>
            <Text style={styles.headerName}>{names[0]}</Text>
            <Pressable accessibilityRole="button">
              <Text style={styles.viewProfile}>{STRINGS.viewProfile}</Text>
            </Pressable>
          </View>
          <Text style={styles.count}>4</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView>
        {names.slice(1).map((name, index) => (
          <View key={index}>
            <Pressable
              style={styles.entry}
              onPress={() => onSwap(index + 1)}
              testID={`profile.panel.entry.${index}`}
            >
              <Image source={photo} style={styles.entryPhoto} />
              <Text style={styles.entryName}>{name}</Text>
              <Text style={styles.count}>{COUNTS[index]}</Text>
            </Pressable>
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEIGHT,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    elevation: 12,
    shadowColor: COLORS.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -3 },
    paddingHorizontal: 20,
  },
  grabArea: { paddingTop: 10 },
  grabBar: { alignSelf: 'center', width: 48, height: 5, borderRadius: 3, backgroundColor: COLORS.lightGray },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  headerPhoto: { width: 90, height: 90, borderRadius: 45 },
  headerText: { flex: 1, marginLeft: 14 },
  headerName: { fontSize: 16, fontWeight: 'bold', color: COLORS.black },
  viewProfile: { marginTop: 4, color: COLORS.darkLavendar },
  count: { fontSize: 15, fontWeight: 'bold', color: COLORS.darkLavendar },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.grey },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  entryPhoto: { width: 60, height: 60, borderRadius: 30 },
  entryName: { flex: 1, marginLeft: 14, fontSize: 15, color: COLORS.black },
});
