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

/** What a chain needs of its manager: showing a card and starting a timer (paused while pages cover). */
interface ChainHost {
  showMessageToast(message: MessageModel): number;
  startTimer(timer: PausableTimer): void;
}

/** One chain of messages on a pausable timer: the everywhere chain and the page chain are two of these. */
class MessageChain {
  timer: PausableTimer | undefined;
  current: MessageModel | undefined;
  /** Toast of the chain's shown message, so removal never takes another entry away. */
  toastId: number | undefined;

  constructor(
    private readonly host: ChainHost,
    /** The lists the chain's messages come from; a shown one-off message leaves all of them. */
    private readonly lists: () => MessageModel[][],
    private readonly endedLine: string,
    private readonly logsList: boolean,
  ) {}

  start(list: MessageModel[]): void {
    const message = list[0];
    this.schedule(message);
    log(`///MESSEGING: STATED MESSEGING ${message.time} min`);
    this.current = message;
  }

  /** Moves on to the next message of the current one's list after its card went away. */
  moveOn(): void {
    const current = this.current;
    if (!current) return;
    const list = this.lists().findLast((l) => l.includes(current));
    if (!list) return;
    this.toastId = undefined;
    const next = list[(list.indexOf(current) + 1) % list.length];
    if (!next.isPeriodic && next === current) {
      log(this.endedLine);
      return;
    }
    this.schedule(next);
    log(`///MESSEGING: STARTED MESSEGING ${next.time} min`);
    if (this.logsList)
      log(`///MESSEGING: STARTED MESSEGING ${next.isPeriodic}, [${list.map((m) => m.title ?? '').join(', ')}]`);
    if (!current.isPeriodic) for (const l of this.lists()) removeAll(l, current);
    this.current = next;
  }

  /** True when the chain's card is the entry on screen (its timer has fired). */
  isOnScreen(currentToastId: number | undefined): boolean {
    return (
      this.timer !== undefined && !this.timer.isRunning && this.toastId !== undefined && this.toastId === currentToastId
    );
  }

  cancel(): void {
    this.timer?.cancel();
  }

  reset(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.current = undefined;
    this.toastId = undefined;
  }

  private schedule(message: MessageModel): void {
    this.timer?.cancel();
    this.timer = new PausableTimer(message.time * 60_000, () => {
      this.toastId = this.host.showMessageToast(message);
    });
    this.host.startTimer(this.timer);
  }
}

export class MessageManager {
  scheduleMessages: MessageModel[] = [];
  resultsMessages: MessageModel[] = [];
  matchMessages: MessageModel[] = [];
  forecastsMessages: MessageModel[] = [];
  everywhereMessages: MessageModel[] = [];

  private readonly host: ChainHost = {
    showMessageToast: (message) => this.showMessageToast(message),
    startTimer: (timer) => this.startTimer(timer),
  };
  private readonly everywhere = new MessageChain(
    this.host,
    () => [this.everywhereMessages],
    '///MESSEGING: ENDED MESSEGING EVERYWHERE',
    true,
  );
  private readonly page = new MessageChain(
    this.host,
    () => [this.scheduleMessages, this.resultsMessages, this.matchMessages, this.forecastsMessages],
    '///MESSEGING: ENDED MESSEGING',
    false,
  );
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

  get currentEverywhereMessage(): MessageModel | undefined {
    return this.everywhere.current;
  }

  get everywhereTimer(): PausableTimer | undefined {
    return this.everywhere.timer;
  }

  get currentPageMessage(): MessageModel | undefined {
    return this.page.current;
  }

  get pageTimer(): PausableTimer | undefined {
    return this.page.timer;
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
    this.everywhere.start(this.everywhereMessages);
  }

  /** (Re)starts the page chain on one of the page lists. */
  startMessaging(list: MessageModel[]): void {
    this.page.cancel();
    if (list.length === 0) return;
    this.page.start(list);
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
    this.page.moveOn();
  }

  disposeCurrentEverywhereTimer(): void {
    this.everywhere.moveOn();
  }

  /**
   * Takes the chains' own cards off the screen (never another entry) and moves those chains on:
   * a card of the other chain queued behind the one removed comes up and goes too, in either order.
   */
  removeCurrentMessage(): void {
    const toast = this.deps.toast;
    for (;;) {
      const id = toast.currentId();
      const chain = [this.everywhere, this.page].find((c) => c.isOnScreen(id));
      if (!chain || id === undefined) return;
      toast.removeToast(id);
      this.ownToasts.delete(id);
      chain.moveOn();
    }
  }

  pauseAll(): void {
    this.paused = true;
    this.everywhere.timer?.pause();
    this.page.timer?.pause();
    log('///MESSEGING: PAUSED');
  }

  unpauseAll(): void {
    this.paused = false;
    this.everywhere.timer?.resume();
    this.page.timer?.resume();
    log('///MESSEGING: UNPAUSED');
  }

  /** Empties the lists, stops both chains and takes this manager's cards away. */
  reset(): void {
    this.generation++;
    this.everywhere.reset();
    this.page.reset();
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
