import { cityById } from '../../content/CityTable';
import type { RecordId } from '../../record/fieldKinds';
import { plateMapSummary } from '../../content/strings/plateMap';

/** The last days that the map covers: one province a day, counted down by plate number. */
export const MAP_DAYS = 81;

export type PlateMapModel = {
  /** Whether each province is behind the soldier, by plate number (index 0 is plate 1). */
  readonly filled: readonly boolean[];
  /** The plate number of today's province, or undefined once nothing remains. */
  readonly today: number | undefined;
  /** The one sentence a screen reader hears for the whole map. */
  readonly summary: string;
};

/**
 * The plate map at `daysRemaining` for a soldier from the province `hometownId`: drawn from 81
 * days left on, with every province whose plate number is above the count filled and the one whose
 * plate is the count marked; at 0 all 81 are filled. Undefined (no map) at 82 days or more, for an
 * unknown count, and for a hometown without a plate of its own (K.K.T.C, or none known).
 */
export function plateMapModel(
  daysRemaining: bigint | undefined,
  hometownId: RecordId | undefined,
): PlateMapModel | undefined {
  if (daysRemaining === undefined || daysRemaining > BigInt(MAP_DAYS)) return undefined;
  const home = cityById(hometownId);
  if (home === undefined || home.id < 1) return undefined;
  const d = Number(daysRemaining);
  const filled = Array.from({ length: MAP_DAYS }, (_, i) => i + 1 > d);
  const today = d >= 1 ? d : undefined;
  const name = today === undefined ? undefined : cityById(today)?.cityName;
  return {
    filled,
    today,
    summary: plateMapSummary(
      filled.filter(Boolean).length,
      today === undefined || name === undefined ? undefined : { plate: today, name },
    ),
  };
}
