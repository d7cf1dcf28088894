/*
 * Serves the noticeboard, diary, notification, device token, update check, file link, feedback and
 * single sign-on requests, mostly from the records in `context.data`. List handlers narrow those
 * records first, then cut a page with `pageOf`; for posts, `withAddresses` then completes the
 * addresses on that page. Writing handlers change the same stored records, so an acknowledged post
 * or a read notification shows in later answers from that data. Ids are mostly compared as text,
 * because query values arrive as text while stored ids may be numbers.
 */
import { ApiError, isRecord, noData, ok, pageOf, type Endpoint, type OperationContext } from '../api';
import { reportExists } from '../demo/examinations';
import { BANNERS, localText } from '../demo/messages';
import type { WireRecord } from '../../src/network/wireTypes';

/**
 * Attachments kept as storage paths get full addresses on this server; those kept as addresses
 * on the object-storage service (which the app signs) go out as they are.
 */
function withAddresses(context: OperationContext, post: WireRecord): WireRecord {
  // A post without an attachments array goes out with an empty one, so the answer has a list to
  // walk in either case.
  const attachments = Array.isArray(post.attachments) ? (post.attachments as WireRecord[]) : [];
  // A poster's picture kept as a path on this server gets this server's address too.
  const picture =
    typeof post.imageUrl === 'string' && post.imageUrl.startsWith('files/')
      ? { imageUrl: `${context.origin}/${post.imageUrl}` }
      : {};
  // The order of the spreads matters: `picture` and `attachments` must come after `post` to
  // replace its fields. The result is a new object, so the stored post keeps its bare path and can
  // be answered again under another origin.
  return {
    ...post,
    ...picture,
    attachments: attachments.map((attachment) => {
      const url = String(attachment.url);
      // An attachment kept as "files/a.pdf" becomes the origin, a slash and "files/a.pdf", while
      // one that already starts with a web scheme is left as it is. The attachment is copied for
      // the same reason as the post.
      return { ...attachment, url: /^https?:\/\//.test(url) ? url : `${context.origin}/${url}` };
    }),
  };
}

const DAY_MS = 86_400_000;

/** Whether a post's `date` (or `createdAt`) lies within the last `days` days, today counting as the first. */
function within(post: WireRecord, days: number, now: number): boolean {
  // Only the first ten characters, the calendar day, are parsed; a date alone is read as midnight
  // UTC, so two such values differ by whole days. A post with neither field, or with an unreadable
  // date, gives NaN and is left out on the next line.
  const day = Date.parse(String(post.date ?? post.createdAt ?? '').slice(0, 10));
  if (Number.isNaN(day)) return false;
  const today = Date.parse(new Date(now).toISOString().slice(0, 10));
  // The comparison is strict so that today counts as a day. With `days` 7 and today the 10th, a
  // post of the 4th is 6 days old and stays, while one of the 3rd is 7 days old and drops out. For
  // a positive `days`, a future date gives a negative difference and stays too.
  return today - day < days * DAY_MS;
}

/**
 * Posts matching the body's activity type (unless empty or all), duration in days (unless empty
 * or all) and search text (unless empty) in the title, message or description.
 */
function matching(posts: WireRecord[], body: Record<string, unknown>, now = Date.now()): WireRecord[] {
  const type = typeof body.activityType === 'string' ? body.activityType : '';
  // "all" needs no case of its own: it converts to NaN, and the filter below applies the date test
  // only to a finite number. A duration sent as a number instead of text is ignored in the same
  // way.
  const days = typeof body.duration === 'string' ? Number(body.duration) : NaN;
  const search = typeof body.searchString === 'string' ? body.searchString.trim().toLowerCase() : '';
  const anyType = type === '' || type.toLowerCase() === 'all';
  // A post must pass all three tests. The type is compared exactly, case included; only the word
  // "all" is read in any case. Fields that are not text are dropped before joining, so a search
  // cannot hit the word "undefined", but it can match across the end of the title and the start of
  // the message.
  return posts.filter(
    (post) =>
      (anyType || post.activityType === type) &&
      (!Number.isFinite(days) || within(post, days, now)) &&
      (search === '' ||
        [post.title, post.message, post.description]
          .filter((text) => typeof text === 'string')
          .join(' ')
          .toLowerCase()
          .includes(search)),
  );
}

const ack = (message: string) => ok({ status: 200, message });

export const messageEndpoints: Endpoint[] = [
  {
    method: 'POST',
    base: 'M',
    path: 'noticeboard/post/getPost',
    operations: ['getNoticeboardItems'],
    requiredQuery: ['size', 'page'],
    body: 'object',
    handle(context) {
      // Filtering comes before paging, so pages are cut from the matching posts only and not from
      // the whole board.
      const posts = matching(context.data.noticePosts, context.body as Record<string, unknown>);
      const page = pageOf(posts, context.required('size'), context.required('page'));
      return ok({ ...page, content: page.content.map((post) => withAddresses(context, post)) });
    },
  },
  {
    method: 'POST',
    base: 'M',
    path: 'digitaldiary/diary-activity/search',
    operations: ['getDiaryItems'],
    requiredQuery: ['size', 'page'],
    body: 'object',
    handle(context) {
      const body = context.body as Record<string, unknown>;
      // Both sides are turned into text, so section 12 matches "12". A body without a `secId`
      // array gives an empty list, and then no post is found.
      const sections = Array.isArray(body.secId) ? body.secId.map(String) : [];
      const inSection = context.data.diaryPosts.filter(
        (post) => Array.isArray(post.secId) && post.secId.some((id) => sections.includes(String(id))),
      );
      const page = pageOf(matching(inSection, body), context.required('size'), context.required('page'));
      return ok({ ...page, content: page.content.map((post) => withAddresses(context, post)) });
    },
  },
  {
    method: 'PUT',
    base: 'M',
    path: 'digitaldiary/diary-activity/acknowledge',
    operations: ['saveDiaryPostAck'],
    body: 'object',
    handle(context) {
      const body = context.body as Record<string, unknown>;
      // Tested before the lookup, because a missing id would otherwise be compared as the text
      // "undefined".
      if (body.profileId === undefined || body._id === undefined) {
        throw new ApiError(400, 'profileId and _id are required');
      }
      const post = context.data.diaryPosts.find((candidate) => String(candidate._id) === String(body._id));
      if (!post) return noData('No diary post found');
      const entries = Array.isArray(post.ackBy) ? (post.ackBy as WireRecord[]) : [];
      const entry = entries.find((candidate) => String(candidate.profileId) === String(body.profileId));
      // Acknowledging only fills in an entry the post already holds in `ackBy`; it adds none, so a
      // student who was not asked gets the no-data answer.
      if (!entry) return noData('This post asks no acknowledgement of this student');
      const [date, time] = localText(new Date()).split('T');
      // `entry` is the stored object itself, so these assignments are the save. Acknowledging
      // again overwrites the date, time and remarks.
      entry.isAcknowledged = true;
      entry.date = date;
      entry.time = time;
      entry.remarks = typeof body.remarks === 'string' ? body.remarks : '';
      return ack('Acknowledged successfully');
    },
  },
  {
    method: 'GET',
    base: 'B',
    path: 'message-center/notifications',
    operations: ['getNotifications'],
    requiredQuery: ['notificationType', 'profileType', 'profileId', 'page', 'size'],
    handle(context) {
      const profileId = context.required('profileId');
      // The profile alone decides which notifications are listed; the notification and profile
      // types do not narrow them.
      const own = context.data.notifications.filter((item) => String(item.profileId) === profileId);
      return ok(pageOf(own, context.required('size'), context.required('page')));
    },
  },
  {
    method: 'GET',
    base: 'B',
    path: 'message-center/notifications/unread-count',
    operations: ['getUnreadNotificationCount'],
    requiredQuery: ['notificationType', 'profileType', 'profileId', 'range'],
    // The count is kept per profile in `unread` and is not derived from the notification list, so
    // a handler that changes `isRead` must adjust it as well. A profile without a count answers 0.
    handle: (context) => ok(context.data.unread[context.required('profileId')] ?? 0),
  },
  {
    method: 'PUT',
    base: 'B',
    path: 'message-center/notifications/marks-as-read',
    operations: ['putNotificationsRead'],
    requiredQuery: ['messageId'],
    handle(context) {
      const item = context.data.notifications.find(
        (candidate) => String(candidate.messageId) === context.required('messageId'),
      );
      if (!item) return noData('No notification found');
      // The guard lowers the count once per notification: from 3, the first call gives 2 and a
      // repeat leaves it at 2, yet both answer success. `Math.max` keeps a profile whose count is
      // 0 or missing from going to -1.
      if (!item.isRead) {
        item.isRead = true;
        const key = String(item.profileId);
        context.data.unread[key] = Math.max(0, (context.data.unread[key] ?? 0) - 1);
      }
      return ack('Marked as read');
    },
  },
  {
    method: 'GET',
    base: 'B',
    path: 'message-center/notifications/getBannerItems',
    operations: ['getBannerItems'],
    // `fileName` is taken out of each banner and goes out only as part of `imgUrl`.
    handle: (context) =>
      ok(
        BANNERS.map(({ fileName, ...banner }) => ({
          ...banner,
          imgUrl: `${context.origin}/files/banners/${String(fileName)}`,
        })),
      ),
  },
  {
    method: 'GET',
    base: 'B',
    path: 'message-center/notifications/sendUpdates',
    operations: ['checkForEventUpdate'],
    handle(context) {
      const announcement = context.data.announcement;
      if (!announcement) return noData('No updates available');
      // Only a path under "files/" gets the origin; a full address or a value that is not text
      // passes through unchanged. The copy below leaves the stored announcement with its path.
      const imgUrl =
        typeof announcement.imgUrl === 'string' && announcement.imgUrl.startsWith('files/')
          ? `${context.origin}/${announcement.imgUrl}`
          : announcement.imgUrl;
      return ok({ ...announcement, imgUrl });
    },
  },
  {
    method: 'POST',
    base: 'B',
    path: 'settings/app-feedback',
    operations: ['setFeedback'],
    body: 'object',
    handle(context) {
      context.data.feedback.push(context.body as WireRecord);
      return ack('Thank you for your feedback');
    },
  },
  {
    method: 'PUT',
    base: 'B',
    path: 'message-center/device-tokens/register',
    operations: ['putDeviceToken'],
    body: 'object',
    handle(context) {
      const body = context.body as Record<string, unknown>;
      if (typeof body.token !== 'string' || body.token === '' || body.profileId === undefined) {
        throw new ApiError(400, 'profileId and token are required');
      }
      // Stored as text because deregistering compares it strictly with the query value, which is
      // text; a stored number would not be removed.
      const profileId = String(body.profileId);
      // Keeps one record for each pair of profile and token. If profile 5 holds tokens A and B and
      // registers A again, the list becomes B, then A with its new platform and school, without a
      // duplicate.
      const others = context.data.deviceTokens.filter(
        (record) => !(record.profileId === profileId && record.token === body.token),
      );
      context.data.deviceTokens = [
        ...others,
        {
          profileId,
          token: body.token,
          platform: body.platform,
          schoolCode: body.schoolCode,
          profileType: body.profileType,
        },
      ];
      return ack('Device registered');
    },
  },
  {
    method: 'DELETE',
    base: 'B',
    path: 'message-center/device-tokens/deregister',
    operations: ['deregisterDeviceToken'],
    requiredQuery: ['profileId', 'profileType'],
    handle(context) {
      const profileId = context.required('profileId');
      // Removes every token of the profile, whatever its profile type. A profile with no tokens
      // gets the same success answer, so the call can be repeated.
      context.data.deviceTokens = context.data.deviceTokens.filter(
        (record) => record.profileId !== profileId,
      );
      return ack('Device deregistered');
    },
  },
  {
    method: 'GET',
    base: 'B',
    path: 'security/update-required/quenzoParent',
    operations: ['checkForAppUpdate'],
    handle: (context) => ok(context.data.appUpdates.android),
  },
  {
    method: 'GET',
    base: 'B',
    path: 'security/update-required/quenzoParentIOS',
    operations: ['checkForAppUpdateInIOS'],
    handle: (context) => ok(context.data.appUpdates.ios),
  },
  {
    method: 'GET',
    base: 'M',
    path: 'miscdocs/file/generate-url',
    operations: ['generateUrl'],
    requiredQuery: ['fileName'],
    handle(context) {
      const fileName = context.required('fileName');
      // A name on this list fails with a 500; any other name gets a link without a check that the
      // file exists.
      if (context.data.unsignableFiles.includes(fileName)) {
        throw new ApiError(500, 'The file could not be signed');
      }
      // Encoding keeps the name within one path segment: "a/b.pdf" becomes "a%2Fb.pdf".
      return ok({ s3Link: `${context.origin}/files/attachments/${encodeURIComponent(fileName)}` });
    },
  },
  {
    method: 'GET',
    base: 'M',
    path: 'miscdocs/file/get',
    operations: ['getFile'],
    requiredQuery: ['fileName', 'contentType'],
    handle: (context) =>
      reportExists(context.required('fileName'))
        ? ok({ URL: `${context.origin}/files/reports/${encodeURIComponent(context.required('fileName'))}` })
        : noData('No file found for the given file name'),
  },
  {
    method: 'POST',
    base: 'S',
    path: 'user/orgAuth/v1/redirectionUrl/get',
    operations: ['zandrelSso'],
    body: 'object',
    // The maker's service knows no session of ours: it checks its own secret.
    session: false,
    handle(context) {
      const body = context.body as Record<string, unknown>;
      const expected = context.server.ssoSecret;
      const secret = body.secret;
      // A configured secret must match exactly; without one, any text of exactly sixteen ASCII
      // letters is accepted. This comes before the contact number check, so a wrong secret answers
      // 401 even when the number is missing too.
      const valid =
        typeof secret === 'string' && (expected ? secret === expected : /^[A-Za-z]{16}$/.test(secret));
      if (!valid) throw new ApiError(401, 'The sign-on secret is missing or wrong');
      if (typeof body.contactNumber !== 'string' || body.contactNumber === '') {
        throw new ApiError(400, 'contactNumber is required');
      }
      // A number it does not know fails without a `message`: the app's answer rules would show a
      // message, and the screen shows its own not-subscribed notice.
      if (!ZANDREL_SUBSCRIBERS.includes(body.contactNumber)) {
        return { status: 400, body: { status: 400, error: 'This number has no Zandrel subscription' } };
      }
      return ok({ redirectionUrl: zandrelSignedOn(context.origin, body.url, body.appLogin === true) });
    },
  },
  {
    method: 'POST',
    base: 'M',
    path: 'miscdocs/documents/learn-analytics/zandrel',
    operations: ['zandrelAnalytics'],
    body: 'object',
    handle(context) {
      if (!isRecord(context.body) || context.body.zandrelEventName === undefined) {
        throw new ApiError(400, 'zandrelEventName is required');
      }
      context.data.analytics.push(context.body);
      return ack('Event recorded');
    },
  },
];

/** Numbers the maker's stand-in site has a subscription for (the demo parent's). */
const ZANDREL_SUBSCRIBERS = ['9876543210'];

/**
 * The signed-on address of a requested one: its path on the stand-in site (under /zandrel/),
 * with a one-time marker in place of the maker's sign-on ticket. An address that is not on the
 * site (the probe's "") signs on at the site's home.
 */
function zandrelSignedOn(origin: string, requested: unknown, appLogin: boolean): string {
  const site = `${origin}/zandrel`;
  // The slash after the site is part of the test, so a longer name that merely begins with
  // "zandrel" does not count as the site.
  const wanted =
    typeof requested === 'string' && requested.startsWith(`${site}/`) ? requested : `${site}/explore`;
  const url = new URL(wanted);
  // `set` keeps the other query values and replaces an earlier marker: "explore?x=1" becomes
  // "explore?x=1&signedOn=app" for an app login.
  url.searchParams.set('signedOn', appLogin ? 'app' : 'web');
  return url.href;
}
