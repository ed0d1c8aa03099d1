/**
 * "Мои заявки": the leads of this device, newest first — those the server took and those still
 * in the outbox — and how long each kind must still wait before another can go.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, CssColors } from '../../utils/color';
import {
  pageRoute,
  showRoute,
  slideFromRight,
  type RouteContext,
} from '../../navigation/show_route';
import { Screens } from '../../navigation/screens';
import { leadHistoryStore, type LeadHistoryModel } from '../../stores/lead_history';
import { LeadKind, LeadLog } from '../../stores/lead_log';
import { outboxStore, type OutboxModel } from '../../stores/outbox';
import { useStore } from '../../stores/use_store';
import { PrimaryButton } from '../../ui/primary_button';
import { ScreenFrame } from '../../ui/screen_frame';
import { AppText, subheading } from '../../ui/text';
import { U } from '../../models/unsigned';
import { priceText } from '../tour/texts';
import { Outbox } from './outbox';

export const NO_LEADS_TEXT = 'Заявок пока нет';

/** What a lead of each kind was about, in the traveller's words. */
export const LEAD_KIND_WORDS: Readonly<Record<LeadKind, string>> = {
  [LeadKind.hot]: 'Горящий тур',
  [LeadKind.search]: 'Поиск тура',
  [LeadKind.select]: 'Подбор тура',
  [LeadKind.callback]: 'Обратный звонок',
};

const KINDS = Object.keys(LEAD_KIND_WORDS) as LeadKind[];

/** The labels of a note's lines worth showing again: what was asked for, not who asked. */
const MAIN_LABELS: Readonly<Record<LeadKind, readonly string[]>> = {
  [LeadKind.hot]: ['Отель:', 'Даты:', 'Количество ночей:', 'Цена:'],
  [LeadKind.search]: ['Отель:', 'Даты:', 'Количество ночей:', 'Цена:'],
  [LeadKind.select]: ['Откуда:', 'Куда:', 'Вид отдыха:', 'Время вылета:', 'Протяжённость отдыха:'],
  [LeadKind.callback]: ['Номер:'],
};

const WHO_LABELS = ['Номер:', 'Имя:', 'Дата:'];

/** A note gives its price as a plain number and code, "Цена: 43638 RUB". */
const NOTE_PRICE = /^Цена: (\d+) (\S+)$/;

/** A note's line as the app shows it elsewhere: its price reads "Цена: 43 638 р.". */
function shownLine(line: string): string {
  const price = NOTE_PRICE.exec(line);
  if (price === null) return line;
  const amount = Number(price[1]);
  return Number.isSafeInteger(amount) ? `Цена: ${priceText(U.whole(amount), price[2])}` : line;
}

/**
 * The note's own lines that say what the lead was about. A note without those lines (a search
 * lead sent without a chosen tour) shows all of its lines but the title and who sent it.
 */
export function mainLines(kind: LeadKind, note: string): string[] {
  const lines = note.split('\n').map((line) => line.trim());
  const main = lines.filter((line) => MAIN_LABELS[kind].some((label) => line.startsWith(label)));
  const shown =
    main.length > 0
      ? main
      : lines.slice(1).filter((line) => !WHO_LABELS.some((label) => line.startsWith(label)));
  return shown.map(shownLine);
}

type EntryState = 'sent' | 'waiting' | 'refused';

interface Entry {
  readonly key: string;
  readonly kind: LeadKind;
  readonly note: string;
  readonly at: Date;
  readonly state: EntryState;
  /** The outbox lead's id, for a refused one to be sent again or dropped. */
  readonly outboxId?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const clockTime = (at: Date) => `${pad(at.getHours())}:${pad(at.getMinutes())}`;
const dayAndTime = (at: Date) =>
  `${pad(at.getDate())}.${pad(at.getMonth() + 1)}.${at.getFullYear()} ${clockTime(at)}`;

function stateText(entry: Entry): string {
  if (entry.state === 'sent') return `Отправлена ${clockTime(entry.at)}`;
  return entry.state === 'waiting' ? 'Ждёт сети' : 'Не принята';
}

/** The sent leads and those of the outbox, newest first. */
export function leadEntries(history: LeadHistoryModel, outbox: OutboxModel): Entry[] {
  const sent: Entry[] = history.leads.map((lead, index) => ({
    key: `sent-${index}`,
    kind: lead.kind,
    note: lead.note,
    at: lead.sentAt,
    state: 'sent',
  }));
  const kept: Entry[] = outbox.leads.map((lead) => ({
    key: `outbox-${lead.id}`,
    kind: lead.kind,
    note: lead.note,
    at: lead.queuedAt,
    state: lead.state,
    outboxId: lead.id,
  }));
  // Stable: of two leads of the same moment, the one listed later is the newer.
  return [...sent, ...kept]
    .map((entry, order) => ({ entry, order }))
    .sort((a, b) => b.entry.at.getTime() - a.entry.at.getTime() || b.order - a.order)
    .map(({ entry }) => entry);
}

/** "Горящий тур: следующую заявку можно отправить через 12 мин." for each kind still waiting. */
export function waitLines(): string[] {
  return KINDS.filter((kind) => !LeadLog.maySend(kind)).map(
    (kind) =>
      `${LEAD_KIND_WORDS[kind]}: следующую заявку можно отправить через ${LeadLog.minutesLeft(kind)} мин.`,
  );
}

const TICK_MS = 15_000;

/** Redraws now and then, so that the minutes left count down while the screen is open. */
function useTick(): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), TICK_MS);
    return () => clearInterval(timer);
  }, []);
}

const buttonSize = { minWidth: 140, height: 36 } as const;

function LeadCard({ entry }: { entry: Entry }) {
  const id = entry.outboxId;
  return (
    <View style={styles.card} role="listitem">
      <AppText {...subheading(2)} style={styles.kind}>
        {LEAD_KIND_WORDS[entry.kind]}
      </AppText>
      <AppText style={styles.secondary}>{dayAndTime(entry.at)}</AppText>
      {mainLines(entry.kind, entry.note).map((line, index) => (
        <AppText key={index} style={styles.line}>
          {line}
        </AppText>
      ))}
      <AppText style={entry.state === 'refused' ? styles.refused : styles.state}>
        {stateText(entry)}
      </AppText>
      {entry.state !== 'refused' || id === undefined ? null : (
        <View style={styles.buttons}>
          <PrimaryButton
            text="Отправить снова"
            onTap={() => void Outbox.retry(id)}
            color={Colors.search}
            {...buttonSize}
          />
          <PrimaryButton
            text="Удалить"
            onTap={() => void Outbox.remove(id)}
            color={Colors.secondary}
            {...buttonSize}
          />
        </View>
      )}
    </View>
  );
}

export function MyLeadsRoute() {
  const history = useStore(leadHistoryStore, (record) => record);
  const outbox = useStore(outboxStore, (record) => record);
  useTick();
  useEffect(() => {
    void leadHistoryStore.load();
    void outboxStore.load();
  }, []);
  const entries = leadEntries(history, outbox);
  return (
    <ScreenFrame title="Мои заявки" color={Colors.search} bottomInset>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator>
        {waitLines().map((line) => (
          <AppText key={line} style={styles.wait}>
            {line}
          </AppText>
        ))}
        {entries.length === 0 ? <AppText style={styles.secondary}>{NO_LEADS_TEXT}</AppText> : null}
        {entries.length === 0 ? null : (
          <View role="list" style={styles.list}>
            {entries.map((entry) => (
              <LeadCard key={entry.key} entry={entry} />
            ))}
          </View>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

export function showMyLeadsRoute(context: RouteContext): Promise<void | undefined> {
  return showRoute<void>(
    () => pageRoute(<MyLeadsRoute />, slideFromRight, Screens.myLeads),
    context,
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 16, gap: 12 },
  list: { gap: 12 },
  wait: { fontSize: 14, color: CssColors.info },
  card: {
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: CssColors.lightGrey,
    gap: 4,
  },
  kind: { fontSize: 18, color: CssColors.text },
  line: { fontSize: 14, color: CssColors.text },
  secondary: { fontSize: 14, color: CssColors.secondary },
  state: { fontSize: 14, color: CssColors.info },
  refused: { fontSize: 14, color: CssColors.hot },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6, flexWrap: 'wrap' },
});
