// Every test runs in one pinned time zone, the zone of the browser flows; workers inherit it.
module.exports = async () => {
  process.env.TZ = 'America/Toronto';
};
