/**
 * This test process's own CPU time in milliseconds: a busy machine's other processes do not count,
 * so a ratio of two timings tells how the work grows, not how fast the machine is now.
 */
export function cpuMs(): number {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}
