// Runs the pure core's tests once per time zone: one steady zone and two with daylight-saving
// changes, one of which moves its clocks near midnight.
import { spawnSync } from 'node:child_process';

const zones = ['Europe/Istanbul', 'Europe/Berlin', 'America/Sao_Paulo'];
for (const zone of zones) {
  console.log(`\n== TZ=${zone}`);
  const run = spawnSync('npx', ['jest', '--selectProjects', 'core', '--silent'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
