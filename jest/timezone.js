/**
 * Logic tests run in the school's time zone (+05:30), so that texts carrying the local offset
 * are checked against a zone that is neither UTC nor a whole hour. Set before the workers start.
 */
module.exports = () => {
  process.env.TZ = 'Asia/Kolkata';
};
