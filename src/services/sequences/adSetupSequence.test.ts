/*
 * Checks the ad set-up against a fake network whose calls go into a journal, with each step's
 * outcome scripted per row. The first group runs without the privacy questions and shows how far
 * the sequence gets when a given step fails, and whether a banner still comes back. The second
 * group adds the consent and tracking questions and checks which user id and consent values reach
 * the network. Both groups count log lines, since the sequence reports trouble there and does not
 * reject.
 */
import { createFakeAdNetwork, type FakeAdNetwork } from '../adapters/adNetwork/fake';
import { AD_CONSENT } from '../adapters/adNetwork/types';
import { createFakeAdPrivacy, type FakeAdPrivacy } from '../adapters/adPrivacy/fake';
import { runAdSetupSequence } from './adSetupSequence';
import type { Journal } from '../scriptedCall';

const APP_KEY = '1a2b3c4d5';

/**
 * Passes no privacy part, so the sequence asks nothing and hands the network AD_CONSENT unchanged,
 * as the full step list expects.
 */
function setup() {
  const journal: Journal = [];
  const lines: string[] = [];
  const network = createFakeAdNetwork(journal);
  const run = () => runAdSetupSequence({ network, appKey: APP_KEY, log: (l) => lines.push(l) });
  return { journal, lines, network, run };
}

/**
 * The complete run in order, each step with its arguments. Cases that end early are compared with
 * a prefix of this list, so a new or moved step has to be entered here and the counts in the table
 * adjusted.
 */
const allSteps = [
  ['ads.advertisingId', []],
  ['ads.validateIntegration', []],
  ['ads.setUserId', ['ad-id-1']],
  ['ads.initialise', [APP_KEY, AD_CONSENT]],
  ['ads.loadInterstitial', []],
] as const;
/**
 * For example, firstSteps(2) gives 'ads.advertisingId' and 'ads.validateIntegration'.
 */
const firstSteps = (n: number) => allSteps.slice(0, n).map(([name]) => name);

describe('runAdSetupSequence', () => {
  test.each<{
    name: string;
    script: (n: FakeAdNetwork) => void;
    calls: string[];
    banner: boolean;
    logged?: true;
  }>([
    { name: 'all steps succeed', script: () => undefined, calls: firstSteps(5), banner: true },
    {
      name: 'no identifier',
      // Two calls and not one, because the identifier is looked at only after the integration
      // check has run.
      script: (n) => n.advertisingId.answer(null),
      calls: firstSteps(2),
      banner: false,
      logged: true,
    },
    {
      name: 'an empty identifier',
      script: (n) => n.advertisingId.answer(''),
      calls: firstSteps(2),
      banner: false,
      logged: true,
    },
    {
      name: 'the identifier fails',
      // A rejection, unlike a missing identifier, jumps straight to the catch, so the integration
      // check is not reached.
      script: (n) => n.advertisingId.fail(),
      calls: firstSteps(1),
      banner: false,
      logged: true,
    },
    {
      name: 'the integration check fails',
      script: (n) => n.validateIntegration.fail(),
      calls: firstSteps(2),
      banner: false,
      logged: true,
    },
    {
      name: 'setting the user fails',
      // A fake records its call before it rejects, so the failing step itself counts: identifier,
      // check and user id make three.
      script: (n) => n.setUserId.fail(),
      calls: firstSteps(3),
      banner: false,
      logged: true,
    },
    {
      name: 'the initialisation fails',
      script: (n) => n.initialise.fail(),
      calls: firstSteps(4),
      banner: false,
      logged: true,
    },
    {
      name: 'the interstitial load fails',
      // The load starts after the guarded steps and has its own failure handler, so the banner is
      // still returned and the failure costs only a log line.
      script: (n) => n.loadInterstitial.fail(),
      calls: firstSteps(5),
      banner: true,
      logged: true,
    },
  ])('$name', async ({ script, calls, banner, logged }) => {
    const { journal, lines, network, run } = setup();
    script(network);

    const result = await run();
    // The sequence does not wait for the load, so this turn lets a failed load write its line
    // before the lines are counted.
    await new Promise((r) => setTimeout(r, 0));

    expect(journal.map((e) => e.name)).toEqual(calls);
    // Matching by index works because the journal is a prefix of the full list, as the line above
    // has just checked.
    journal.forEach((entry, i) => expect(entry.args).toEqual(allSteps[i]?.[1]));
    expect(result !== undefined).toBe(banner);
    // Every way of ending early, and a failed load, leaves one diagnostic line.
    expect(lines).toHaveLength(logged ? 1 : 0);
  });

  it('waits for each step before the next and does not wait for the load', async () => {
    const { journal, network, run } = setup();
    const id = network.advertisingId.waitOnce();
    const init = network.initialise.waitOnce();
    // Left open to the end: if the sequence waited for the load, the result below would not
    // arrive.
    network.loadInterstitial.waitOnce();
    const names = () => journal.map((e) => e.name);

    const result = run();
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(firstSteps(1));
    id.resolve('ad-id-1');
    await new Promise((r) => setTimeout(r, 0));
    // Once the identifier is there, the check and the user id answer at once, so the run goes on
    // to the initialisation, the fourth call, and stops there.
    expect(names()).toEqual(firstSteps(4));
    init.resolve();
    expect(await result).toBeDefined();
    expect(names()).toEqual(firstSteps(5));
  });

  it('hands back the banner to show, at the standard size', async () => {
    const { run } = setup();
    expect(await run()).toEqual({ format: { width: 320, height: 50 } });
  });
});

describe('runAdSetupSequence with the consent and tracking questions', () => {
  const IDFA = '6D92078A-8246-4BA4-AE5B-76104861E7DC';
  const ZERO = '00000000-0000-0000-0000-000000000000';

  // The standing identifier is set before the script runs, so a row can replace it with its own
  // answer.
  function privacySetup(script: (p: FakeAdPrivacy, n: FakeAdNetwork) => void) {
    const journal: Journal = [];
    const lines: string[] = [];
    const network = createFakeAdNetwork(journal);
    const privacy = createFakeAdPrivacy(journal);
    network.advertisingId.answer(IDFA);
    script(privacy, network);
    const run = () =>
      runAdSetupSequence({ network, appKey: APP_KEY, log: (l) => lines.push(l), privacy });
    return { journal, lines, network, run };
  }

  test.each<{
    name: string;
    script: (p: FakeAdPrivacy, n: FakeAdNetwork) => void;
    userId: string | undefined;
    consent: { gdprConsent: boolean; ccpaDoNotSell: boolean };
    logged: number;
  }>([
    // The tracking question.
    {
      name: 'tracking granted',
      script: () => undefined,
      userId: IDFA,
      consent: AD_CONSENT,
      logged: 0,
    },
    {
      name: 'tracking refused: iOS gives the all-zero identifier',
      // The two fakes know nothing of each other, so a refusal needs both answers scripted. The
      // sequence ignores the tracking answer itself; the identifier alone decides whether a user
      // id is set.
      script: (p, n) => {
        p.requestTracking.answer('denied');
        n.advertisingId.answer(ZERO);
      },
      userId: undefined,
      consent: AD_CONSENT,
      logged: 1,
    },
    {
      name: 'tracking not determined',
      script: (p, n) => {
        p.requestTracking.answer('not-determined');
        n.advertisingId.answer(ZERO);
      },
      userId: undefined,
      consent: AD_CONSENT,
      logged: 1,
    },
    {
      name: 'the tracking question fails',
      // The failure is logged and the set-up goes on, so an identifier that can still be read is
      // used.
      script: (p) => p.requestTracking.fail(),
      userId: IDFA,
      consent: AD_CONSENT,
      logged: 1,
    },
    {
      name: 'Android: nothing asked',
      script: (p) => p.requestTracking.answer('not-asked'),
      userId: IDFA,
      consent: AD_CONSENT,
      logged: 0,
    },
    // The consent platform.
    {
      name: 'consent required and given',
      script: (p) => p.gatherConsent.answer({ required: true, given: true }),
      userId: IDFA,
      consent: { gdprConsent: true, ccpaDoNotSell: false },
      logged: 0,
    },
    {
      name: 'consent required and refused',
      script: (p) => p.gatherConsent.answer({ required: true, given: false }),
      userId: IDFA,
      consent: { gdprConsent: false, ccpaDoNotSell: false },
      logged: 0,
    },
    {
      name: 'consent not required',
      // With required false the given value is not consulted, so given: false here does not turn
      // gdprConsent off.
      script: (p) => p.gatherConsent.answer({ required: false, given: false }),
      userId: IDFA,
      consent: AD_CONSENT,
      logged: 0,
    },
    {
      name: 'the consent platform fails: no consent is claimed',
      // The consent keeps its starting value, which claims none, and the tracking question is
      // still asked, as the order check below confirms.
      script: (p) => p.gatherConsent.fail(),
      userId: IDFA,
      consent: { gdprConsent: false, ccpaDoNotSell: false },
      logged: 1,
    },
  ])('$name', async ({ script, userId, consent, logged }) => {
    const { journal, lines, network, run } = privacySetup(script);

    // A banner is expected in every row: no answer or failure of the two questions stops the
    // set-up.
    expect(await run()).toBeDefined();

    const names = journal.map((e) => e.name);
    expect(names.slice(0, 3)).toEqual([
      'privacy.gatherConsent',
      'privacy.requestTracking',
      'ads.advertisingId',
    ]);
    // An undefined userId means the call must not be made at all, which differs from a call that
    // passes undefined.
    expect(network.setUserId.calls).toEqual(userId === undefined ? [] : [[userId]]);
    expect(network.initialise.calls).toEqual([[APP_KEY, consent]]);
    expect(lines).toHaveLength(logged);
  });

  it('asks for tracking only once the consent form has been answered', async () => {
    let form: ReturnType<FakeAdPrivacy['gatherConsent']['waitOnce']> | undefined;
    // The script runs inside privacySetup, so form is assigned before run is called; the type
    // still allows undefined, hence the optional call below.
    const { journal, run } = privacySetup((p) => (form = p.gatherConsent.waitOnce()));
    const result = run();
    await new Promise((r) => setTimeout(r, 0));
    expect(journal.map((e) => e.name)).toEqual(['privacy.gatherConsent']);
    form?.resolve({ required: true, given: true });
    await result;
    expect(journal.map((e) => e.name)[1]).toBe('privacy.requestTracking');
  });
});
