/*
 * Draws one diary post as a card and lets the parent acknowledge it. State and actions come from
 * useDiaryItem, while the post itself supplies the texts and attachments. One acknowledged value
 * selects the pair of buttons and is also handed to AckModel, so the buttons and the sheet agree.
 * Pressing a live button opens the sheet, whose edits go out through the hook's callbacks and come
 * back down as props.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { LinkedText } from '../../../components/LinkedText';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import type { DiaryPost } from '../../../network/wireTypes';
import { AttachmentCarousel } from '../common/AttachmentCarousel';
import { PostCard } from '../common/PostCard';
import { attachmentsOf } from '../common/attachments';
import { AckModel } from './AckModel';
import { diaryInfoLine, taggedText } from './diary';
import { useDiaryItem } from './useDiaryItem';
import { textOrEmpty } from '../../../utils/fields';

/**
 * A button's look and behaviour both follow from whether onPress is given, so there is no separate
 * disabled flag to keep in step.
 */
interface AckButtonProps {
  label: string;
  /**
   * Name of an image asset, resolved through image(); without it the label stands alone.
   */
  icon?: string;
  /** Lavender when it leads somewhere, light grey when it does nothing. */
  onPress?: () => void;
  /**
   * Built by the caller from the card's own testID, such as card.acknowledge, so the buttons of
   * several cards stay distinct.
   */
  testID: string;
}

/**
 * Without onPress the Pressable is disabled and the label keeps its dark grey. "View response" is
 * drawn this way until the post is acknowledged; "Acknowledged" is drawn this way afterwards, as a
 * status rather than an action.
 */
function AckButton({ label, icon, onPress, testID }: AckButtonProps) {
  return (
    <Pressable
      style={[styles.ackButton, onPress ? styles.active : styles.inert]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {icon ? <Image source={image(icon)} style={styles.ackIcon} /> : null}
      <Text style={[styles.ackText, onPress ? styles.activeText : null]}>{label}</Text>
    </Pressable>
  );
}

/** One diary post: who posted it for whom, its type and time, title, message, files and acknowledgement. */
export function DiaryItem({ data, testID }: { data: DiaryPost; testID: string }) {
  // Remarks and tick come from the card's hook rather than from the sheet, so closing the sheet
  // and opening it again keeps them.
  const card = useDiaryItem(data);
  // A missing picture address becomes an empty string, which selects the bundled profile.png; a
  // source with an empty uri would have nothing to load.
  const poster = textOrEmpty(data.imageUrl);
  // Taken from the hook's state and not from `data`, so the card redraws when an acknowledgement
  // is applied or turned back.
  const acknowledged = card.ack.acknowledged;
  return (
    <PostCard testID={testID}>
      <View style={styles.head}>
        <Image source={poster === '' ? image('profile.png') : { uri: poster }} style={styles.poster} />
        <View style={styles.headTexts}>
          <Text style={styles.name} testID={`${testID}.name`}>
            {textOrEmpty(data.uName)}
            {taggedText(data)}
          </Text>
          <Text style={styles.info} testID={`${testID}.info`}>
            {diaryInfoLine(data)}
          </Text>
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.body}>
        <Text style={styles.title}>{textOrEmpty(data.title)}</Text>
        <LinkedText text={textOrEmpty(data.message)} style={styles.message} testID={`${testID}.message`} />
      </View>
      <AttachmentCarousel attachments={attachmentsOf(data)} viewerName="name" testID={testID} />
      <View style={styles.buttons}>
        {acknowledged ? (
          <>
            <AckButton
              label={STRINGS.acknowledged}
              icon="check_circle.png"
              testID={`${testID}.acknowledged`}
            />
            <AckButton
              label={STRINGS.view_response}
              icon="check_circle.png"
              onPress={card.openModal}
              testID={`${testID}.viewReply`}
            />
          </>
        ) : (
          <>
            <AckButton
              label={STRINGS.acknowledge}
              icon="error.png"
              onPress={card.openModal}
              testID={`${testID}.acknowledge`}
            />
            <AckButton label={STRINGS.view_response} testID={`${testID}.viewReply`} />
          </>
        )}
      </View>
      <AckModel
        visible={card.modalShown}
        acknowledged={acknowledged}
        date={card.ack.date}
        time={card.ack.time}
        remarks={card.remarks}
        onRemarks={card.setRemarks}
        ticked={card.ticked}
        onTick={card.flipTick}
        onSubmit={card.submit}
        onClose={card.closeModal}
        testID={`${testID}.ack`}
      />
    </PostCard>
  );
}

/**
 * The poster's radius is half its side of 40, which makes it round. With flex: 1 the two
 * ackButtons share the row evenly, and headTexts keeps a long name within the width left beside
 * the picture.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  poster: { width: 40, height: 40, borderRadius: 20 },
  headTexts: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: COLORS.black },
  info: { fontSize: 12, color: COLORS.darkGray, marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lightGray, marginVertical: 10 },
  body: { paddingHorizontal: 12 },
  title: { fontWeight: 'bold', fontSize: 16, color: COLORS.black },
  message: { fontSize: 13, color: COLORS.black, marginTop: 4, marginBottom: 8 },
  buttons: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 8, gap: 10 },
  ackButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 8,
  },
  active: { backgroundColor: COLORS.lavender },
  inert: { backgroundColor: COLORS.lighterGray },
  ackIcon: { width: 18, height: 18, marginRight: 6, resizeMode: 'contain' },
  ackText: { fontSize: 13, fontWeight: '600', color: COLORS.darkGray },
  activeText: { color: COLORS.white },
});
