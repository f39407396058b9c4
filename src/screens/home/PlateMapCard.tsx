import { memo } from 'react';
import { View } from 'react-native';

import { PlateMapWords } from '../../content/strings/plateMap';
import { PlateMap, useLaterPartsSettled } from '../laterParts';
import { sameData } from './sameData';
import type { PlateMapModel } from './plateMapModel';
import { themedStyles } from '../themed';
import { TitledCard } from '../TitledCard';

/** The drawing's width over its height, so its box keeps its place before the shapes come. */
export const MAP_ASPECT = 1005 / 442;

/**
 * The card of the plate map. Its box has the map's proportions and carries the one sentence a
 * screen reader hears; the shapes come with the later code on the web and are drawn once it has
 * come (at once with `ready`, on a page that is itself later code).
 */
export const PlateMapCard = memo(function PlateMapCard({
  model,
  ready,
}: {
  model: PlateMapModel;
  ready?: boolean;
}) {
  const styles = useStyles();
  const settled = useLaterPartsSettled();
  const draw = ready === true || settled;
  return (
    <TitledCard title={PlateMapWords.title} style={styles.card}>
      <View role="img" aria-label={model.summary} style={styles.box}>
        {draw && <PlateMap.Screen model={model} />}
      </View>
    </TitledCard>
  );
}, sameData);

const useStyles = themedStyles(() => ({
  card: { alignSelf: 'stretch', marginHorizontal: 15, marginTop: 10 },
  box: { width: '100%', aspectRatio: MAP_ASPECT },
}));
