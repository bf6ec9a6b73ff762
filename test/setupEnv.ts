// Runs before each test file's modules load.
process.env.EXPO_PUBLIC_API_ORIGIN = 'http://devserver.test';
process.env.EXPO_PUBLIC_FILE_ORIGIN = 'http://devserver.test';
if (process.env.TZ !== 'Asia/Shanghai') {
  throw new Error('Run the tests with TZ=Asia/Shanghai (npm run jest does).');
}
