// Source maps as Metro writes them: a plain map, or (from Metro 0.88 on) an indexed map with one
// section per module. Both read here into the same flat list of parts.

export type PlainMap = {
  sources: string[];
  sourcesContent?: (string | null)[];
  mappings: string;
};

type IndexedMap = { sections: { offset: { line: number; column: number }; map: PlainMap }[] };

/** One plain map and the generated line and column it starts at. */
export type MapPart = { line: number; column: number; map: PlainMap };

export type SourceMap = PlainMap | IndexedMap;

export function mapParts(map: SourceMap): MapPart[] {
  if ('sections' in map) return map.sections.map((s) => ({ ...s.offset, map: s.map }));
  return [{ line: 0, column: 0, map }];
}

/** Every source a map names, with its text where the map carries it. */
export function mapSources(map: SourceMap): { path: string; text?: string }[] {
  return mapParts(map).flatMap(({ map: part }) =>
    part.sources.map((path, i) => {
      const text = part.sourcesContent?.[i];
      return typeof text === 'string' ? { path, text } : { path };
    }),
  );
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export type Segment = { line: number; column: number; source: string | undefined };

/** The segments of one part, in generated order, on the bundle's own lines and columns. */
export function* segments(part: MapPart): Generator<Segment> {
  let source = 0;
  let line = part.line;
  for (const lineText of part.map.mappings.split(';')) {
    let column = line === part.line ? part.column : 0;
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = B64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length > 1) source += fields[1] ?? 0;
      yield { line, column, source: fields.length > 1 ? part.map.sources[source] : undefined };
    }
    line++;
  }
}
