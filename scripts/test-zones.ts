// Runs the pure core's tests once per time zone: one steady zone and two with daylight-saving
// changes, one of which moves its clocks near midnight. The check that the widgets and the
// notification say what the home screen says runs in each zone too.
import { spawnSync } from 'node:child_process';

const zones = ['Europe/Istanbul', 'Europe/Berlin', 'America/Sao_Paulo'];
for (const zone of zones) {
  console.log(`\n== TZ=${zone}`);
  const run = spawnSync('npx', ['jest', '--selectProjects', 'core', '--silent'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  const agreement = spawnSync(
    'npx',
    ['jest', '--selectProjects', 'app', '--silent', 'src/screens/home/glance.test.ts'],
    { stdio: 'inherit', env: { ...process.env, TZ: zone } },
  );
  if (agreement.status !== 0) process.exit(agreement.status ?? 1);
}
