import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import type { AppServices } from '../../services/AppServices';
import { useAppServices } from '../../services/AppServices';
import { failureText } from '../../services/failureText';
import { standing } from '../../calc/standing';
import { HomeWords } from '../../content/strings/home';
import { runHomeLoadSequence } from '../../services/sequences/homeLoadSequence';
import { startInterstitialPoll } from '../../services/sequences/interstitialPoll';

import { BelowTheFold } from '../BelowTheFold';
import { Box } from '../Box';
import { Label } from '../Label';
import { CountdownGauge } from './CountdownGauge';
import type { HomeItem, HomePicks } from './homeItems';
import { homeItems } from './homeItems';
import { loadLowerTexts } from './lowerTexts';
import { FACT_COUNT, POEM_COUNT } from './lowerTextsTypes';
import { InfoCard } from './InfoCard';
import { MilestoneList } from './MilestoneList';
import { PlateMapCard } from './PlateMapCard';
import { ProgressCard } from './ProgressCard';
import { RichTextCard } from './RichTextCard';
import { TextCard } from './TextCard';
import { useFirstDrawing } from '../firstDrawing';
import { useFirstLoad } from '../firstLoad';
import { useRefreshTick } from '../useRefreshTick';
import { Explanation } from '../laterParts';
import { BASE_FONT } from '../theme';
import { themedStyles } from '../themed';

export { HOME_REFRESH_MS, LAST_DAY_REFRESH_MS } from './refreshPeriods';

const Gap = memo(function Gap({ height }: { height: number }) {
  return <Box style={{ height }} />;
});

/** One item of the column; `explain` opens the sheet that shows how the numbers are made. */
function renderItem(item: HomeItem, explain: () => void, pictureShown: () => void) {
  switch (item.kind) {
    case 'progress':
      return (
        <ProgressCard
          key={item.key}
          model={item.model}
          onPressCount={explain}
          countHint={HomeWords.opensExplanation}
          onPictureShown={pictureShown}
        />
      );
    case 'gauges':
      return <CountdownGauge key={item.key} model={item.model} />;
    case 'info':
      return (
        <InfoCard
          key={item.key}
          title={item.title}
          value={item.value}
          onPress={item.explains ? explain : undefined}
          hint={item.explains ? HomeWords.opensExplanation : undefined}
        />
      );
    case 'text':
      return <TextCard key={item.key} title={item.title} text={item.text} />;
    case 'milestones':
      return <MilestoneList key={item.key} lines={item.lines} />;
    case 'rich':
      return <RichTextCard key={item.key} title={item.title} spans={item.spans} />;
    case 'plateMap':
      return <PlateMapCard key={item.key} model={item.model} />;
    case 'gap':
      return <Gap key={item.key} height={item.height} />;
    default:
      return item satisfies never;
  }
}

/**
 * The work done once per screen: the load sequence, then `done`; and the interstitial poll. The
 * load sequence logs its own failures (a refused permission, an unreadable reviewed flag) and
 * ends all the same, so nobody is left looking at "Yükleniyor...". The poll belongs to no screen:
 * nothing here stops it.
 */
function startAttachmentWork(s: AppServices, done: () => void): void {
  void (async () => {
    try {
      await runHomeLoadSequence({
        push: s.push,
        review: s.review,
        store: s.store,
        timers: s.timers,
        log: s.log,
      });
    } catch (error) {
      s.log(`home_load_failed ${failureText(error)}`);
    }
    done();
    // The permission may have just been given: the morning notifications can come from now on.
    void s.daily?.morning.reschedule();
  })();
  startInterstitialPoll({ network: s.ads, timers: s.timers, log: s.log });
}

/**
 * The countdown page. It draws a poem and a fact once, when it is created; shows "Yükleniyor..."
 * until its load work (the notification-permission request and the review check) is done; and
 * then rebuilds from the current record and clock every 45 seconds, and every second when fewer
 * than 2 days remained as it was attached. Both refresh timers stop with the screen; the
 * interstitial poll and a scheduled review prompt, started once per screen, run on after it.
 */
export function HomeScreen() {
  const styles = useStyles();
  const services = useAppServices();
  const { homePictureShown, homeShown } = useFirstLoad();
  const [picks] = useState<HomePicks>(() => ({
    poemIndex: services.randomInt(POEM_COUNT),
    factIndex: services.randomInt(FACT_COUNT),
  }));
  // Asked for as the screen is created (in a browser, downloaded once it is painted); a failed
  // download is tried again with the next screen.
  const [texts] = useState(() => loadLowerTexts().catch(() => undefined));
  const [isLoading, setLoading] = useState(true);
  const [explaining, setExplaining] = useState(false);
  const openExplanation = useCallback(() => setExplaining(true), []);
  const closeExplanation = useCallback(() => setExplaining(false), []);
  // The attachment work sees the services of the first build only.
  const first = useRef(services);
  const drawing = useRef(useFirstDrawing());
  const shown = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    const s = first.current;
    shown.current = true;
    // Once per screen, even if the effect is run twice.
    if (!started.current) {
      started.current = true;
      startAttachmentWork(s, () => {
        // A press made meanwhile is answered before the cards are drawn (see ../firstDrawing).
        if (shown.current) drawing.current.draw(() => setLoading(false));
      });
    }
    return () => {
      shown.current = false;
    };
  }, []);
  // Fewer than 2 days remaining as the screen is attached: it rebuilds every second as well.
  useRefreshTick(() => {
    const at = standing(services.store.currentRecord, services.now());
    return at.lastDay || at.over;
  });

  // The first load hears once the home screen is drawn (in a browser what a press here needs,
  // the explanation, the share and the other pages, and the plate map's shapes then come once the
  // page is idle).
  useEffect(() => {
    if (!isLoading) homeShown();
  }, [isLoading, homeShown]);

  // Each rebuild shows the same count outside the app too (the web app's badge).
  useEffect(() => {
    if (!isLoading)
      services.surfaces.show(
        { record: services.store.currentRecord, name: services.store.currentRecord.askerAdi },
        services.now(),
      );
  });

  if (isLoading) {
    return (
      <Box role="main" style={styles.loading}>
        <Label style={styles.loadingText}>{HomeWords.loading}</Label>
      </Box>
    );
  }

  const record = services.store.currentRecord;
  const now = services.now();
  const items = homeItems(record, now, picks);
  // The first screenful ends with the info cards: the first gap starts the rest.
  const fold = items.findIndex((item) => item.kind === 'gap');
  const top = fold < 0 ? items : items.slice(0, fold);
  const lower = () => (fold < 0 ? [] : homeItems(record, now, picks).slice(fold));
  return (
    <>
      {/* Focusable, so that a keyboard can scroll the page itself. */}
      <ScrollView
        role="main"
        tabIndex={0}
        style={styles.page}
        contentContainerStyle={styles.column}
      >
        {top.map((item) => renderItem(item, openExplanation, homePictureShown))}
        <BelowTheFold after={texts}>
          {() => lower().map((item) => renderItem(item, openExplanation, homePictureShown))}
        </BelowTheFold>
      </ScrollView>
      {explaining && <Explanation.Screen record={record} now={now} onClose={closeExplanation} />}
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: BASE_FONT, textAlign: 'center' },
  page: { flex: 1, backgroundColor: colors.homeBackground },
  column: { alignItems: 'center' },
}));
