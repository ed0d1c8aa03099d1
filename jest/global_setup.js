// A zone with daylight-saving changes, so date arithmetic that steps by 24 hours
// instead of by calendar day shows up in the tests.
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
};
