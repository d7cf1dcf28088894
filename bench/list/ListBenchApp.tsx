/*
 * Draws a thousand fixed notices either in the app's NoticeList or in a bare ScrollView, so the
 * cost of the list can be told from the cost of its cards. The notices are built once, when the
 * module loads, and both lists share them. The page's query string picks the list, and
 * bench/list.ts finds the list and its cards by their test ids.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScrollView } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { NoticePost } from '../../src/network/wireTypes';
import { NoticeList } from '../../src/screens/messages/noticeboard/NoticeList';
import { NoticeMultipleImages } from '../../src/screens/messages/noticeboard/NoticeMultipleImages';

/** How many notices the lists hold. */
export const NOTICE_COUNT = 1000;

const TYPES = ['Academics', 'Wellness', 'Cultural', 'Sports', 'Others'];
const FILES = ['circular.pdf', 'clip.mp4', 'rules.docx', 'slides.pptx', 'marks.xlsx', 'archive.zip'];

/** Notices as the list holds them once signed: document and video files, drawn from icons. */
const notices: NoticePost[] = Array.from({ length: NOTICE_COUNT }, (_, index) => ({
  _id: `bench-${index}`,
  title: `Notice ${index + 1}`,
  activityType: TYPES[index % TYPES.length],
  date: '2024-01-05',
  time: '09:05:07',
  message:
    index % 4 === 0
      ? `Details and forms at https://school.example/notices/${index}, questions to office@school.example.`
      : 'A notice of the school with a line or two of text, as parents read them on a phone.',
  attachments: [0, 1, 2].slice(0, 1 + (index % 3)).map((offset) => {
    // Taken modulo the six names, so a notice never holds one file twice: index 5 has 1 + 5 % 3 =
    // 3 attachments, at positions 5, 0 and 1.
    const s3FileName = FILES[(index + offset) % FILES.length]!;
    return { url: '', s3FileName, name: s3FileName, generatedUrl: `https://signed.example/${s3FileName}` };
  }),
}));

/** The same cards in a plain scroll view: every card drawn at once. */
function PlainList() {
  // Ids count from 0, so the last card is bench.card.999, which bench/list.ts looks up after its
  // scroll; change NOTICE_COUNT and that id together.
  return (
    <ScrollView testID="bench.list">
      {notices.map((notice, index) => (
        <NoticeMultipleImages key={String(notice._id)} data={notice} testID={`bench.card.${index}`} />
      ))}
    </ScrollView>
  );
}

function NoticeboardList() {
  return <NoticeList posts={notices} empty={<></>} onPull={() => undefined} testID="bench" />;
}

const Stack = createNativeStackNavigator();

/** `?list=plain` draws the plain scroll view; anything else the noticeboard's own list. */
export function ListBenchApp() {
  // Where there is no global `location` the check stops at false instead of throwing.
  const plain =
    typeof location !== 'undefined' && new URLSearchParams(location.search).get('list') === 'plain';
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={plain ? PlainList : NoticeboardList} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
