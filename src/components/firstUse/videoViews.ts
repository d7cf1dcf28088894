// Both screens that play a video, in one chunk with the player library on the web: the banner's
// video (fetched by the dashboard's banner when a banner is a video) and the full-screen viewer.
export { BannerVideo } from '../../screens/dashboard/BannerVideo';
export * from '../../screens/messages/viewers/VideoFullViewScreen';
