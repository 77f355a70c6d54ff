// Scheduler of the server's timed messages: one chain for every page ("null") and one for the
// current kind of page, each on a pausable timer, shown as cards in the shared toast overlay.
import { type FToast, fToast } from '../../toolkit/toast';
import { PausableTimer } from '../../toolkit/timers/pausable_timer';
import { debugPrint } from '../ext/debug_print';
import { isJsonMap, type JsonMap } from '../ext/json';
import { AnimatedFromTopToast, CustomToast } from './custom_toast';
import { getMessages, reportMessageParsing } from './get_messages';
import { MessageModel } from './message_model';

/** Cards stay until they are closed: 30 days. */
export const MESSAGE_DISPLAY_MS = 2_592_000_000;
export const MESSAGE_FADE_MS = 750;

export interface MessengerDeps {
  getMessages: () => Promise<JsonMap | undefined>;
  reportParsing: (data: unknown, error: unknown) => void;
  toast: FToast;
}

const log = debugPrint;

export class MessageManager {
  scheduleMessages: MessageModel[] = [];
  resultsMessages: MessageModel[] = [];
  matchMessages: MessageModel[] = [];
  forecastsMessages: MessageModel[] = [];
  everywhereMessages: MessageModel[] = [];

  currentEverywhereMessage: MessageModel | undefined;
  everywhereTimer: PausableTimer | undefined;
  currentPageMessage: MessageModel | undefined;
  pageTimer: PausableTimer | undefined;

  /** Toast of each chain's shown message, so removal never takes another entry away. */
  private everywhereToastId: number | undefined;
  private pageToastId: number | undefined;
  private readonly ownToasts = new Set<number>();
  private paused = false;
  private generation = 0;
  private readonly deps: MessengerDeps;

  constructor(deps: Partial<MessengerDeps> = {}) {
    this.deps = {
      getMessages: deps.getMessages ?? getMessages,
      reportParsing: deps.reportParsing ?? reportMessageParsing,
      toast: deps.toast ?? fToast,
    };
  }

  /** Loads the messages and starts the everywhere chain; a repeated start-up begins afresh. */
  async init(): Promise<void> {
    this.reset();
    const generation = this.generation;
    const answer = await this.deps.getMessages();
    // a newer init took over while this one waited
    if (generation !== this.generation || !answer) return;
    const data = answer.data;
    if (!isJsonMap(data)) {
      this.deps.reportParsing(answer, new Error('"data": expected object'));
      return;
    }
    this.parseMessages(data);
    this.startEverywhere();
    log('///MESSEGING: INIT SUCCESS');
  }

  parseMessages(data: JsonMap): void {
    for (const [key, value] of Object.entries(data)) {
      const list = this.listForKey(key);
      if (!list) continue;
      if (Array.isArray(value)) {
        for (const item of value) {
          try {
            if (!isJsonMap(item)) throw new Error('message: expected object');
            list.push(MessageModel.fromJSON(item));
          } catch (e) {
            this.deps.reportParsing(item, e);
          }
        }
      } else if (value !== null && value !== undefined) {
        this.deps.reportParsing(value, new Error(`"${key}": expected list`));
      }
      log(
        `///MESSEGING: schedule: ${this.scheduleMessages.length}, null: ${this.everywhereMessages.length}, match: ${this.matchMessages.length}, forecast: ${this.forecastsMessages.length}, results: ${this.resultsMessages.length}`,
      );
    }
  }

  startEverywhere(): void {
    if (this.everywhereMessages.length === 0) return;
    const message = this.everywhereMessages[0];
    this.everywhereTimer?.cancel();
    this.everywhereTimer = this.newTimer(message, (id) => {
      this.everywhereToastId = id;
    });
    log(`///MESSEGING: STATED MESSEGING ${message.time} min`);
    this.startTimer(this.everywhereTimer);
    this.currentEverywhereMessage = message;
  }

  /** (Re)starts the page chain on one of the page lists. */
  startMessaging(list: MessageModel[]): void {
    this.pageTimer?.cancel();
    if (list.length === 0) return;
    const message = list[0];
    this.currentPageMessage = message;
    this.pageTimer = this.newTimer(message, (id) => {
      this.pageToastId = id;
    });
    this.startTimer(this.pageTimer);
    log(`///MESSEGING: STATED MESSEGING ${message.time} min`);
  }

  startScheduleMessages(): void {
    this.startMessaging(this.scheduleMessages);
  }

  startForecastsMessages(): void {
    this.startMessaging(this.forecastsMessages);
  }

  /** A match page after its first load: "S"/"L" start the match list, "C" the results list. */
  startMatchMessages(statusCode: string): void {
    if (statusCode === 'S' || statusCode === 'L') this.startMessaging(this.matchMessages);
    else if (statusCode === 'C') this.startMessaging(this.resultsMessages);
  }

  /** Puts the message's card into the toast overlay; returns the entry's id. */
  showMessageToast(message: MessageModel): number {
    const toast = this.deps.toast;
    let id = 0;
    const close = () => {
      toast.removeToast(id);
      this.ownToasts.delete(id);
      if (message === this.currentEverywhereMessage) this.disposeCurrentEverywhereTimer();
      if (message === this.currentPageMessage) this.disposeCurrentPageTimer();
    };
    id = toast.showToast({
      child: <CustomToast message={message} onClose={close} />,
      gravity: 'bottom',
      fadeDuration: MESSAGE_FADE_MS,
      toastDuration: MESSAGE_DISPLAY_MS,
      positionedToastBuilder: (child) => (
        <AnimatedFromTopToast duration={MESSAGE_FADE_MS}>{child}</AnimatedFromTopToast>
      ),
    });
    this.ownToasts.add(id);
    log('///MESSEGING: MESSAGE SHOW');
    return id;
  }

  disposeCurrentPageTimer(): void {
    const current = this.currentPageMessage;
    if (!current) return;
    let list: MessageModel[] | undefined;
    for (const l of [this.scheduleMessages, this.resultsMessages, this.matchMessages, this.forecastsMessages]) {
      if (l.includes(current)) list = l;
    }
    if (!list) return;
    this.pageToastId = undefined;
    const next = list[(list.indexOf(current) + 1) % list.length];
    if (!next.isPeriodic && next === current) {
      log('///MESSEGING: ENDED MESSEGING');
      return;
    }
    this.pageTimer?.cancel();
    this.pageTimer = this.newTimer(next, (id) => {
      this.pageToastId = id;
    });
    log(`///MESSEGING: STARTED MESSEGING ${next.time} min`);
    this.startTimer(this.pageTimer);
    if (!current.isPeriodic) {
      for (const l of [this.scheduleMessages, this.resultsMessages, this.matchMessages, this.forecastsMessages]) {
        removeAll(l, current);
      }
    }
    this.currentPageMessage = next;
  }

  disposeCurrentEverywhereTimer(): void {
    const list = this.everywhereMessages;
    const current = this.currentEverywhereMessage;
    if (list.length === 0 || !current) return;
    this.everywhereToastId = undefined;
    const next = list[(list.indexOf(current) + 1) % list.length];
    if (!next.isPeriodic && next === current) {
      log('///MESSEGING: ENDED MESSEGING EVERYWHERE');
      return;
    }
    this.everywhereTimer?.cancel();
    this.everywhereTimer = this.newTimer(next, (id) => {
      this.everywhereToastId = id;
    });
    log(`///MESSEGING: STARTED MESSEGING ${next.time} min`);
    this.startTimer(this.everywhereTimer);
    log(`///MESSEGING: STARTED MESSEGING ${next.isPeriodic}, [${list.map((m) => m.title ?? '').join(', ')}]`);
    if (!current.isPeriodic) removeAll(list, current);
    this.currentEverywhereMessage = next;
  }

  /** Takes a chain's own card off the screen (never another entry) and moves that chain on. */
  removeCurrentMessage(): void {
    const toast = this.deps.toast;
    const ew = this.everywhereToastId;
    if (this.everywhereTimer && !this.everywhereTimer.isRunning && ew !== undefined && toast.currentId() === ew) {
      toast.removeToast(ew);
      this.ownToasts.delete(ew);
      this.disposeCurrentEverywhereTimer();
    }
    const pg = this.pageToastId;
    if (this.pageTimer && !this.pageTimer.isRunning && pg !== undefined && toast.currentId() === pg) {
      toast.removeToast(pg);
      this.ownToasts.delete(pg);
      this.disposeCurrentPageTimer();
    }
  }

  pauseAll(): void {
    this.paused = true;
    this.everywhereTimer?.pause();
    this.pageTimer?.pause();
    log('///MESSEGING: PAUSED');
  }

  unpauseAll(): void {
    this.paused = false;
    this.everywhereTimer?.resume();
    this.pageTimer?.resume();
    log('///MESSEGING: UNPAUSED');
  }

  /** Empties the lists, stops both chains and takes this manager's cards away. */
  reset(): void {
    this.generation++;
    this.everywhereTimer?.cancel();
    this.pageTimer?.cancel();
    this.everywhereTimer = undefined;
    this.pageTimer = undefined;
    this.currentEverywhereMessage = undefined;
    this.currentPageMessage = undefined;
    this.everywhereToastId = undefined;
    this.pageToastId = undefined;
    for (const l of [
      this.scheduleMessages,
      this.resultsMessages,
      this.matchMessages,
      this.forecastsMessages,
      this.everywhereMessages,
    ]) {
      l.length = 0;
    }
    for (const id of this.ownToasts) this.deps.toast.removeToast(id);
    this.ownToasts.clear();
  }

  private listForKey(key: string): MessageModel[] | undefined {
    switch (key) {
      case 'schedule':
        return this.scheduleMessages;
      case 'results':
        return this.resultsMessages;
      case 'match':
        return this.matchMessages;
      case 'forecasts':
        return this.forecastsMessages;
      case 'null':
        return this.everywhereMessages;
      default:
        return undefined;
    }
  }

  private newTimer(message: MessageModel, shown: (toastId: number) => void): PausableTimer {
    return new PausableTimer(message.time * 60_000, () => shown(this.showMessageToast(message)));
  }

  /** A chain that moves on while a covering page is open waits for it to close. */
  private startTimer(timer: PausableTimer): void {
    timer.start();
    if (this.paused) timer.pause();
  }
}

function removeAll(list: MessageModel[], message: MessageModel): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i] === message) list.splice(i, 1);
}

export const messenger_manager = new MessageManager();
