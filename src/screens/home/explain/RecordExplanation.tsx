/*
 * Works out a record's explanation at `now` and, while a change is being tried, a second one for
 * the changed record. The change lives here as state: WhatIfSection edits it, and each render
 * derives the lines, the compared results and the save action from it. Nothing reaches the store
 * until the keep button runs `saveForm`. The calendar action stands apart and uses the unchanged
 * record throughout.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useMessageBar } from '../../messageBar/MessageBar';
import { usePageControl } from '../../pageControl';
import { explain } from '../../../calc/explain';
import type { Timestamp } from '../../../calc/time';
import type { WhatIf } from '../../../calc/whatIf';
import { applyWhatIf, changesNothing, NO_CHANGE } from '../../../calc/whatIf';
import { CALENDAR_FILE_NAME, dischargeCalendarFile } from '../../../content/calendarFile';
import { RoadLeaveOptions } from '../../../content/optionLists';
import type { ExplainLine } from '../../../content/strings/explain';
import { beside, explainLines, WhatIfWords } from '../../../content/strings/explain';
import type { SoldierRecord } from '../../../record/SoldierRecord';
import { CALENDAR_FILE } from '../../../services/adapters/files/types';
import { useAppServices } from '../../../services/AppServices';
import { saveForm } from '../../registration/saveForm';
import { ExplainSheet } from './ExplainSheet';
import { Button } from '../../Button';
import { WhatIfSection } from './WhatIfSection';

const results = (lines: readonly ExplainLine[]) => lines.filter((l) => l.kind === 'result');

/**
 * The explanation sheet of a record's numbers at `now`, with a change to try: while one is tried,
 * the lines explain the record as the change would leave it, and "Bunu kaydet" stores it through
 * the form's own save, with its messages. Closing the sheet changes nothing. "Takvime ekle" hands
 * over the record's discharge date as a calendar file.
 */
export function RecordExplanation({
  record,
  now,
  onClose,
}: {
  record: SoldierRecord;
  now: Timestamp;
  onClose: () => void;
}) {
  const services = useAppServices();
  const bar = useMessageBar();
  const { showPage } = usePageControl();
  // Held in state, so the list is taken once and stays the same while the sheet is open.
  const [roadLeaves] = useState(RoadLeaveOptions);
  const [change, setChange] = useState<WhatIf>(NO_CHANGE);
  const [calendarFailed, setCalendarFailed] = useState(false);

  // Worked out even while a change is tried, because the comparison and the calendar file both
  // need the record's own numbers.
  const today = explain(record, now);
  const todayLines = explainLines(today);
  const trying = !changesNothing(record, change);
  // Undefined in two cases: nothing is changed, or the change can't be applied. In the second,
  // `trying` is still true, so the section shows its out-of-range text, the lines fall back to
  // today's and there is nothing to keep.
  const changed = trying ? applyWhatIf(record, change) : undefined;
  const triedLines = changed && explainLines(explain(changed, now));
  const lines: ExplainLine[] = triedLines
    ? [{ kind: 'note', text: WhatIfWords.tried }, ...triedLines]
    : todayLines;
  // Pairs results by position, so both explanations must list them in the same order. With 10
  // extra days of punishment the tests get "22 Şubat 2024 (şu an 03 Mart 2024)".
  const shownResults = results(triedLines ?? todayLines).map((line, i) => ({
    label: line.text,
    value: beside(line.value ?? '-', results(todayLines)[i]?.value ?? '-'),
  }));

  // The sheet closes once the save's promise resolves. While this is undefined the section leaves
  // its button out.
  const keep = changed
    ? () =>
        saveForm({
          store: services.store,
          record: changed,
          showPage,
          showBar: (content) => bar?.show(content),
          isShown: () => true,
          dropKeyboardFocus: () => Keyboard.dismiss(),
        }).then(onClose)
    : undefined;

  // Taken from `today`, so a change being tried never alters the exported date. Without a date the
  // calendar button is left out.
  const date = today.discharge.date;
  const addToCalendar =
    date &&
    (() => {
      // Clears the notice of an earlier failure, so it shows again only if this attempt fails too.
      setCalendarFailed(false);
      const file = dischargeCalendarFile(date, services.now(), record.askerAdi);
      return services.files
        .save(CALENDAR_FILE_NAME, file, CALENDAR_FILE)
        .catch(() => setCalendarFailed(true));
    });

  return (
    <ExplainSheet
      lines={lines}
      onClose={onClose}
      actions={
        addToCalendar && <Button label={WhatIfWords.addToCalendar} onPress={addToCalendar} grow />
      }
      notice={calendarFailed ? WhatIfWords.calendarFailed : undefined}
    >
      <WhatIfSection
        change={change}
        onChange={setChange}
        roadLeaves={roadLeaves}
        roadLeaveId={(change.roadLeave ?? record.yolIzni)?.id}
        results={trying ? shownResults : []}
        fault={trying && !changed ? WhatIfWords.outOfRange : undefined}
        onKeep={keep}
      />
    </ExplainSheet>
  );
}
