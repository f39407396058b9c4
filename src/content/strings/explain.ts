import type { Explanation, Term, TermKind } from '../../calc/explain';
import { DurationOptions, LeaveOptions, RoadLeaveOptions } from '../optionLists';
import { longDateOrDash } from './calendar';
import { HomeWords } from './home';

/**
 * One line of the explanation: a heading, a step with the value it reaches, a term with its
 * signed days, the total, the result as the card shows it, or a plain note.
 */
export type ExplainLine = {
  kind: 'heading' | 'step' | 'term' | 'total' | 'result' | 'note';
  text: string;
  /** The right-hand value: a date, or days and months with their sign ("+12 gün", "−2 gün"). */
  value?: string;
};

export const ExplainWords = {
  title: 'Nasıl hesaplandı?',
  close: 'Kapat',
  start: 'Sülüs Tarihi',
  serviceEnd: 'Hizmet sonu',
  dayTotal: 'Hizmet sonuna eklenen gün toplamı',
  today: 'Bugün de sayılır',
  belowZero: 'Sonuç sıfırın altında; kalan süre 0 sayılır.',
  remainingTotal: 'Toplam',
  noStart: 'Sülüs Tarihi girilmemiş; bu yüzden hesap yapılamıyor ve kartta "-" görünüyor.',
  endOutOfRange:
    'Hizmet sonu takvimin gösterebileceği aralığın dışında kalıyor; bu yüzden kartta "-" görünüyor.',
  dateOutOfRange:
    'Bu tarih takvimin gösterebileceği aralığın dışında kalıyor; bu yüzden kartta "-" görünüyor.',
  noEndRemaining: 'Hizmet sonu hesaplanamadığı için kalan süre 0 sayılır.',
  clamped: 'Başlangıç günü o ayda yok; ayın son günü alınır.',
  oppositeSigns:
    'Toplam İzin Hakkı, Kullanılan İzin ve Alınan Ceza burada terhis tarihindekinin tersi yönde sayılır; Yol İzni ikisini de kısaltır.',
} as const;

/** The words of trying a change in the explanation, and of the calendar file. */
export const WhatIfWords = {
  heading: 'Ya şöyle olsaydı?',
  intro: 'Bir değişikliği kaydetmeden deneyin; yukarıdaki hesap ona göre yazılır.',
  moreUsedLeave: 'Ek kullanılan izin (gün)',
  morePunishment: 'Ek ceza (gün)',
  roadLeave: 'Yol İzni',
  keep: 'Bunu kaydet',
  /** The note above the lines while a change is tried. */
  tried: 'Denediğiniz değişiklikle hesaplandı; henüz kaydedilmedi.',
  outOfRange: 'Bu değişiklik kaydedilebilecek sınırın dışında kalıyor.',
  addToCalendar: 'Takvime ekle',
  calendarFailed: 'Takvim dosyası hazırlanamadı.',
} as const;

/** The result of a tried change beside what the record gives now: "20 Mart 2024 (şu an 03 Mart 2024)". */
export function beside(tried: string, current: string): string {
  return tried === current ? tried : `${tried} (şu an ${current})`;
}

const MINUS = '\u2212';

/** A signed amount: "+12 gün", "−2 gün", "0 gün". Huge counts are written out in full. */
export function signedAmount(n: bigint, unit: string): string {
  if (n === 0n) return `0 ${unit}`;
  return n > 0n ? `+${n} ${unit}` : `${MINUS}${-n} ${unit}`;
}

/** A count with a sign only when it is negative: "50 gün", "−3 gün". */
function plainAmount(n: bigint, unit: string): string {
  return n < 0n ? `${MINUS}${-n} ${unit}` : `${n} ${unit}`;
}

const TERM_TITLES: Record<Exclude<TermKind, 'today'>, string> = {
  leave: 'Toplam İzin Hakkı',
  roadLeave: 'Yol İzni',
  usedLeave: 'Kullanılan İzin',
  punishment: 'Alınan Ceza',
};

/** The label of the chosen option, "(seçilmemiş)" without one, and a word for an unknown id. */
function optionLabel(labels: readonly string[], id: number | bigint | undefined): string {
  if (id === undefined) return 'seçilmemiş';
  return (
    (typeof id === 'number' && Number.isInteger(id) ? labels[id] : undefined) ??
    'listede olmayan seçim'
  );
}

const leaveLabels = LeaveOptions().map((o) => o.izinSuresi ?? '');
const roadLabels = RoadLeaveOptions().map((o) => o.izinSuresi ?? '');
const durationLabels = DurationOptions().map((o) => o.askerlikSuresi ?? '');

/** A term's title with what the record holds: its option, or a negative stored count. */
function termTitle(t: Term): string {
  if (t.kind === 'today') return ExplainWords.today;
  const title = TERM_TITLES[t.kind];
  if (t.kind === 'leave') return `${title} (${optionLabel(leaveLabels, t.optionId)})`;
  if (t.kind === 'roadLeave') return `${title} (${optionLabel(roadLabels, t.optionId)})`;
  return t.days < 0n ? `${title} (kayıtta ${plainAmount(t.days, 'gün')})` : title;
}

/** Which way a term counts, in words of the sum it is part of. */
function direction(t: Term, sum: 'date' | 'count'): string {
  if (t.days === 0n) return sum === 'date' ? 'tarihi değiştirmez' : 'sayıyı değiştirmez';
  if (sum === 'date') return t.sign > 0n ? 'tarihe eklenir' : 'tarihten çıkarılır';
  return t.sign > 0n ? 'kalan güne eklenir' : 'kalan günden düşülür';
}

function termLine(t: Term, sum: 'date' | 'count'): ExplainLine {
  const text = t.kind === 'today' ? termTitle(t) : `${termTitle(t)}: ${direction(t, sum)}`;
  return { kind: 'term', text, value: signedAmount(t.effect, 'gün') };
}

function dischargeLines({ discharge: d }: Explanation): ExplainLine[] {
  const title = HomeWords.titles.discharge;
  const lines: ExplainLine[] = [
    { kind: 'heading', text: title },
    { kind: 'step', text: ExplainWords.start, value: longDateOrDash(d.start) },
  ];
  if (d.start === undefined) {
    lines.push({ kind: 'note', text: ExplainWords.noStart });
    lines.push({ kind: 'result', text: title, value: '-' });
    return lines;
  }
  lines.push({
    kind: 'step',
    text: `Askerlik Süresi (${optionLabel(durationLabels, d.durationId)}): ay olarak eklenir`,
    value: signedAmount(BigInt(d.months), 'ay'),
  });
  if (d.serviceEnd === undefined) {
    lines.push({ kind: 'note', text: ExplainWords.endOutOfRange });
    lines.push({ kind: 'result', text: title, value: '-' });
    return lines;
  }
  lines.push({ kind: 'step', text: ExplainWords.serviceEnd, value: longDateOrDash(d.serviceEnd) });
  if (d.dayClamped) lines.push({ kind: 'note', text: ExplainWords.clamped });
  lines.push(...d.terms.map((t) => termLine(t, 'date')));
  lines.push({
    kind: 'total',
    text: ExplainWords.dayTotal,
    value: signedAmount(d.totalDays, 'gün'),
  });
  if (d.date === undefined) lines.push({ kind: 'note', text: ExplainWords.dateOutOfRange });
  lines.push({ kind: 'result', text: title, value: longDateOrDash(d.date) });
  return lines;
}

function remainingLines({ remaining: r, discharge: d }: Explanation): ExplainLine[] {
  const title = HomeWords.titles.remaining;
  const lines: ExplainLine[] = [{ kind: 'heading', text: title }];
  if (r.serviceEnd === undefined) {
    lines.push({ kind: 'note', text: ExplainWords.noEndRemaining });
  } else {
    lines.push({ kind: 'note', text: ExplainWords.oppositeSigns });
    const hours = r.hoursLeftOut < 0n ? -r.hoursLeftOut : r.hoursLeftOut;
    const leftOut = hours === 0n ? '' : `; artan ${hours} saat sayılmaz`;
    lines.push({
      kind: 'step',
      text: `Bugünden hizmet sonuna (${longDateOrDash(r.serviceEnd)}) tam gün${leftOut}`,
      value: plainAmount(r.wholeDaysToEnd, 'gün'),
    });
    lines.push(...r.terms.map((t) => termLine(t, 'count')));
    if (r.total < 0n) {
      lines.push({
        kind: 'total',
        text: ExplainWords.remainingTotal,
        value: plainAmount(r.total, 'gün'),
      });
      lines.push({ kind: 'note', text: ExplainWords.belowZero });
    }
  }
  // A service end or discharge date beyond the time range leaves the count unknown, as the home
  // screen shows it, rather than a number beside a date that cannot be.
  const unknown = d.start !== undefined && d.date === undefined;
  lines.push({ kind: 'result', text: title, value: unknown ? '-' : `${r.days} gün` });
  return lines;
}

/**
 * The explanation written out line by line in Turkish: the discharge date from the start date,
 * the months of service and each day term with its sign; then the days remaining with theirs.
 * Each result line's value is what the home screen's card shows for the same record and time.
 */
export function explainLines(explanation: Explanation): ExplainLine[] {
  return [...dischargeLines(explanation), ...remainingLines(explanation)];
}
