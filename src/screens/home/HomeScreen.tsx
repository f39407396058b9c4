import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '../../app/AppServices';
import { daysRemaining } from '../../calc';
import { FactTable, PoemTable } from '../../content';

import { CountdownGauge } from './CountdownGauge';
import type { HomeItem, HomePicks } from './homeItems';
import { homeItems } from './homeItems';
import { InfoCard } from './InfoCard';
import { MilestoneList } from './MilestoneList';
import { ProgressCard } from './ProgressCard';
import { RichTextCard } from './RichTextCard';
import { TextCard } from './TextCard';
import { BASE_FONT } from './theme';

export const HOME_REFRESH_MS = 45_000;
export const LAST_DAY_REFRESH_MS = 1_000;

export type HomeScreenProps = {
  /**
   * The load work the screen waits for before it shows its content: the notification-permission
   * request and the review-prompt check, once the platform services exist. A failure is logged and
   * the screen opens all the same, so nobody is left looking at "Yükleniyor...".
   */
  homeLoad?: () => Promise<void>;
  /**
   * Called once when the screen is attached, for work that outlives it (the interstitial poll).
   * The screen does not stop what this starts.
   */
  onAttached?: () => void;
};

function renderItem(item: HomeItem) {
  switch (item.kind) {
    case 'progress':
      return <ProgressCard key={item.key} model={item.model} />;
    case 'gauges':
      return <CountdownGauge key={item.key} model={item.model} />;
    case 'info':
      return <InfoCard key={item.key} title={item.title} value={item.value} />;
    case 'text':
      return <TextCard key={item.key} title={item.title} text={item.text} />;
    case 'milestones':
      return <MilestoneList key={item.key} lines={item.lines} />;
    case 'rich':
      return <RichTextCard key={item.key} title={item.title} spans={item.spans} />;
    case 'gap':
      return <View key={item.key} style={{ height: item.height }} />;
  }
}

/**
 * The countdown page. It draws a poem and a fact once, when it is created; shows "Yükleniyor..."
 * until its load work is done; and then rebuilds from the current record and clock every 45
 * seconds, and every second when fewer than 2 days remained as it was attached. Both refresh
 * timers stop with the screen.
 */
export function HomeScreen({ homeLoad, onAttached }: HomeScreenProps) {
  const services = useAppServices();
  const [picks] = useState<HomePicks>(() => ({
    poemIndex: services.randomInt(PoemTable.length),
    factIndex: services.randomInt(FactTable.length),
  }));
  const [isLoading, setLoading] = useState(true);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The attachment work sees the props and services of the first build only.
  const first = useRef({ services, homeLoad, onAttached });

  useEffect(() => {
    const { services: s, homeLoad: load, onAttached: attached } = first.current;
    let shown = true;
    const tick = () => {
      if (shown) rebuild();
    };
    void (async () => {
      try {
        await load?.();
      } catch (error) {
        s.log(`home_load_failed ${error instanceof Error ? error.message : String(error)}`);
      }
      if (shown) setLoading(false);
    })();
    const timers = [setInterval(tick, HOME_REFRESH_MS)];
    attached?.();
    let remaining: bigint | undefined;
    try {
      remaining = daysRemaining(s.store.currentRecord, s.now());
    } catch {
      remaining = undefined;
    }
    if (remaining !== undefined && remaining < 2n) {
      timers.push(setInterval(tick, LAST_DAY_REFRESH_MS));
    }
    return () => {
      shown = false;
      timers.forEach(clearInterval);
    };
  }, []);

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <Text style={styles.loadingText}>Yükleniyor...</Text>
      </View>
    );
  }

  const items = homeItems(services.store.currentRecord, services.now(), picks);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      {items.map(renderItem)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: BASE_FONT, textAlign: 'center' },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  column: { alignItems: 'center' },
});
