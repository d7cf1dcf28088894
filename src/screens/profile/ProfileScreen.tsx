/*
 * Lays out the profile page: photo, name and class line, three folding cards, the sign-out button
 * and the version text, with a panel and a busy spinner on top. What it shows about the student
 * and the actions behind its buttons come from useProfile, so the component mostly maps state to
 * elements. Pulling the page down calls the hook's refresh, and card headings call its toggle,
 * after which the new state flows back through a render.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePullToRefresh } from '../../components/PullToRefresh';
import { image } from '../../assets/images';
import { COLORS } from '../../constants/COLORS';
import { STRINGS } from '../../constants/STRINGS';
import { parentNavigatorOf, type ScreenProps } from '../../navigation/unmountWhenLeft';
import { Field, FoldingCard } from './FoldingCard';
import { ProfilePanel } from './ProfilePanel';
import { useProfile } from './useProfile';

/** The tab "Profile": the student's photo, name, class and details, and the ways out. */
export function ProfileScreen({ route }: ScreenProps) {
  // The hook receives the navigator found from the route, not the route itself, and is the single
  // source for the page, the panel and the spinner.
  const profile = useProfile(parentNavigatorOf(route));
  // `open` holds one flag per card under the keys student, parent and address. `toggle` takes the
  // same keys, so a new card needs its key in both, or its heading would not fold it.
  const { view, open, toggle } = profile;
  // The result has three parts that must all be placed: the refresh control as a prop of the
  // ScrollView, the indicator as the first child inside it, and the handlers spread onto it. The
  // handlers are spread last, so a prop of the same name among them would replace the one written
  // above.
  const pull = usePullToRefresh(profile.refresh, profile.refreshing);
  // A missing or empty address falls back to the bundled picture. A remote picture must be wrapped
  // as { uri }, whereas image() already returns a source. The testID further down makes the same
  // test on photoUrl, so "profile.photo.default" always goes with the fallback; change the two
  // together.
  const photo = profile.photoUrl ? { uri: profile.photoUrl } : image('profile.png');

  // The panel and the spinner are siblings of the ScrollView, so they stay in place while the page
  // scrolls. Later siblings are drawn above earlier ones: the spinner comes last, so while `busy`
  // is true it lies over both the page and the panel and takes the touches meant for them. Moving
  // it inside the ScrollView would let it scroll away and leave the panel reachable.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={pull.refreshControl}
        testID="profile.page"
        {...pull.handlers}
      >
        {pull.indicator}
        <Pressable
          onPress={profile.switchProfile}
          style={styles.switch}
          testID="profile.switch"
          accessibilityRole="button"
        >
          <Text style={styles.switchText}>Switch Profile</Text>
        </Pressable>
        <Image
          source={photo}
          style={styles.photo}
          testID={profile.photoUrl ? 'profile.photo' : 'profile.photo.default'}
        />
        <Text style={styles.name} testID="profile.name">
          {view.fullName}
        </Text>
        <Text style={styles.classLine} testID="profile.classLine">
          {view.classLine}
        </Text>

        <FoldingCard
          title={STRINGS.studentDetails}
          icon="personalDetailsIcon.png"
          open={open.student}
          onToggle={() => toggle('student')}
          testID="profile.studentCard"
        >
          <View style={styles.columns}>
            <View style={styles.column}>
              <Field label={STRINGS.rollNum} value={view.student.rollNbr} testID="profile.rollNbr" />
              <Field
                label={STRINGS.admissionNum}
                value={view.student.admissionNumber}
                testID="profile.admissionNumber"
              />
              <Field label={STRINGS.gender} value={view.student.gender} testID="profile.gender" />
            </View>
            <View style={styles.column}>
              <Field label={STRINGS.dob} value={view.student.dateOfBirth} testID="profile.dateOfBirth" />
              <Field label={STRINGS.bloodGroup} value={view.student.bloodGroup} testID="profile.bloodGroup" />
            </View>
          </View>
        </FoldingCard>

        <FoldingCard
          title={STRINGS.parentDetails}
          icon="parentDetailsIcon.png"
          open={open.parent}
          onToggle={() => toggle('parent')}
          testID="profile.parentCard"
        >
          <Field label={STRINGS.name} value={view.parent.name} testID="profile.parentName" />
          <Field
            label={STRINGS.relationship}
            value={view.parent.relationship}
            testID="profile.relationship"
          />
          <Field label={STRINGS.mobileNumber} value={view.parent.mobiles} testID="profile.mobiles" />
          <Field label={STRINGS.email} value={view.parent.emails} testID="profile.emails" />
        </FoldingCard>

        <FoldingCard
          title={STRINGS.address}
          icon="addressIcon.png"
          open={open.address}
          onToggle={() => toggle('address')}
          testID="profile.addressCard"
        >
          <Field label={STRINGS.streetAddress} value={view.address.streetLines} testID="profile.street" />
          <Field label={STRINGS.city} value={view.address.city} testID="profile.city" />
          <Field label={STRINGS.state} value={view.address.state} testID="profile.state" />
          <Field label={STRINGS.postalCode} value={view.address.postalCode} testID="profile.postalCode" />
          <Field label={STRINGS.country} value={view.address.country} testID="profile.country" />
        </FoldingCard>

        <Pressable
          onPress={profile.logoutPopup}
          style={styles.signOut}
          testID="profile.signOut"
          accessibilityRole="button"
        >
          <Text style={styles.signOutText}>{STRINGS.signout}</Text>
        </Pressable>
        <Text style={styles.version} testID="profile.version">
          {profile.versionText}
        </Text>
      </ScrollView>

      <ProfilePanel photoUrl={profile.photoUrl} names={profile.sampleNames} onSwap={profile.swapSample} />

      {profile.busy ? (
        <View style={styles.spinner} testID="profile.spinner">
          <ActivityIndicator size="large" color={COLORS.darkLavendar} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The photo's radius of 80 is half its side of 160, which makes it a circle; change them together.
 * The spinner fills its parent, so it covers the whole screen only because `screen` has flex 1,
 * and its 0.4 white keeps the page visible underneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  // Room below the footer, so that the lowered panel never covers it.
  page: { paddingBottom: 120 },
  switch: {
    alignSelf: 'flex-end',
    marginTop: 12,
    marginRight: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: COLORS.whiteBlue,
  },
  switchText: { color: COLORS.darkLavendar, fontWeight: 'bold' },
  photo: { alignSelf: 'center', width: 160, height: 160, borderRadius: 80, marginTop: 8 },
  name: { alignSelf: 'center', marginTop: 12, fontSize: 20, fontWeight: 'bold', color: COLORS.black },
  classLine: { alignSelf: 'center', marginTop: 4, fontSize: 15, color: COLORS.darkGray },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  signOut: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 40,
    paddingVertical: 10,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: COLORS.red,
  },
  signOutText: { color: COLORS.red, fontWeight: 'bold', fontSize: 15 },
  version: { alignSelf: 'center', marginTop: 14, fontSize: 13, color: COLORS.darkGray },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
});
