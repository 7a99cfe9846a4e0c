// Tests run in one pinned time zone (with daylight saving time), whatever the machine's.
module.exports = async () => {
  process.env.TZ = 'America/Toronto';
};
