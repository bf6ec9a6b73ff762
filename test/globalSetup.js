// Dates are local dates of the phone; every test runs in China's time zone.
module.exports = async () => {
  process.env.TZ = 'Asia/Shanghai';
};
