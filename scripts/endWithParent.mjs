// Loaded first (`node --import ./scripts/endWithParent.mjs ...`) by the servers `npm start` runs: when the
// process that started them is gone, however it ended (SIGKILL included), they are handed the SIGTERM
// that stops them, instead of serving on with no one to stop them.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.kill(process.pid, 'SIGTERM');
}, 250).unref();
