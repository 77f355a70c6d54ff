// The self-update page's state holder: the version check, the download and its progress.
import { fileOpener } from '../../platform/file_opener';
import { Bloc } from '../../toolkit/bloc/bloc';
import { checkInternetConnection } from '../../utils/api/api_manager';
import { ParsingException } from '../../utils/api/exceptions';
import { ExceptionObserver } from '../../utils/exception_observer/exception_observer';
import { debugPrint } from '../../utils/ext/debug_print';
import type { JsonMap } from '../../utils/ext/json';
import { AppInfoModel } from './app_info_model';
import { ApkVersionModel } from './apk_version_model';
import {
  type ApkDownloadFailure,
  type GetApkOptions,
  getApk,
  getApkVersion,
  remainingSeconds,
} from './new_version_requests';

export abstract class NewVersionEvent {}
export class CheckUpdate extends NewVersionEvent {}
export class DownloadApkEvent extends NewVersionEvent {}
/**
 * Added by the bloc itself from the download's progress callback, not by the page. The fraction
 * runs from above 0 to 1, and the seconds are undefined while no rate can be computed.
 */
export class DownloadingEvent extends NewVersionEvent {
  constructor(
    readonly fraction: number,
    readonly remainingSeconds: number | undefined,
  ) {
    super();
  }
}

/**
 * The page's test expects these strings in the `data-state` attribute, so changing a value changes
 * what it sees.
 */
export enum NewVersionScreenState {
  available = 'available',
  downloading = 'downloading',
  latest = 'latest',
  /** The download gave no package; the page offers a retry and the way back. */
  failed = 'failed',
  /** The package has been handed to the browser; the page says so and offers the way back. */
  done = 'done',
  /** The version could not be checked (no answer, an unreadable document): the page offers the way back. */
  unavailable = 'unavailable',
}

export abstract class NewVersionState {}
export class NewVersionInitial extends NewVersionState {}
export class LoadingState extends NewVersionState {}
export class NoNetworkState extends NewVersionState {}
/**
 * `fraction` and `remainingSeconds` are absent on the first downloading state. `failure` is set
 * only when the download itself gave a reason; a package the platform refused ends on `failed`
 * without one.
 */
export class ViewPageState extends NewVersionState {
  constructor(
    readonly screen: NewVersionScreenState,
    readonly fraction?: number,
    readonly remainingSeconds?: number,
    readonly failure?: ApkDownloadFailure,
  ) {
    super();
  }
}

export const apkMimeType = 'application/vnd.android.package-archive';

/** "1.4.2" → "1_4_2.apk". */
export function apkFileName(version: string): string {
  return `${version.replaceAll('.', '_')}.apk`;
}

export interface NewVersionDeps {
  getApkVersion: () => Promise<JsonMap | undefined>;
  getApk: typeof getApk;
  checkInternetConnection: () => Promise<boolean>;
  now: () => number;
  /**
   * `signal` is left out because the bloc passes its own, which `close` needs in order to stop the
   * download.
   */
  download?: Omit<GetApkOptions, 'signal'>;
}

export class NewVersionBloc extends Bloc<NewVersionEvent, NewVersionState> {
  readonly appInfo = new AppInfoModel();
  /**
   * Set by a check that could read and compare the version. While it is undefined, a download
   * event does nothing.
   */
  apkVersion: ApkVersionModel | undefined;
  private readonly deps: NewVersionDeps;
  /**
   * Present exactly while a download runs, so it serves both as the busy mark and as the way to
   * stop it.
   */
  private download: AbortController | undefined;

  constructor(deps: Partial<NewVersionDeps> = {}) {
    super(new NewVersionInitial());
    this.deps = {
      getApkVersion,
      getApk,
      checkInternetConnection,
      // A monotonic clock: a change of the system time cannot distort the elapsed time behind the
      // estimate.
      now: () => performance.now(),
      ...deps,
    };
    this.on(CheckUpdate, (_e, emit) => this.checkUpdate(emit));
    this.on(DownloadApkEvent, (_e, emit) => this.downloadApk(emit));
    this.on(DownloadingEvent, (e, emit) =>
      emit(new ViewPageState(NewVersionScreenState.downloading, e.fraction, e.remainingSeconds)),
    );
  }

  /**
   * Runs connectivity, version request, installed version and comparison in that order, and each
   * exit emits a final state so the page does not stay on loading. Errors in the first three are
   * reported as they are; errors from reading or comparing the version are reported with the
   * document attached.
   */
  private async checkUpdate(emit: (s: NewVersionState) => void): Promise<void> {
    emit(new LoadingState());
    let doc: JsonMap | undefined;
    try {
      if (!(await this.deps.checkInternetConnection())) {
        emit(new NoNetworkState());
        return;
      }
      doc = await this.deps.getApkVersion();
      // The error sink has reported why; the page still ends with its way back.
      if (!doc) {
        emit(new ViewPageState(NewVersionScreenState.unavailable));
        return;
      }
      // Must come before the comparison: until then the installed version is "", which
      // `versionParts` rejects with an error.
      await this.appInfo.init();
    } catch (error) {
      ExceptionObserver.reportException(error, error instanceof Error ? error.stack : undefined, false);
      emit(new ViewPageState(NewVersionScreenState.unavailable));
      return;
    }
    // An empty object is an answer, unlike undefined above, and means there is nothing newer to
    // offer.
    if (Object.keys(doc).length === 0) {
      emit(new ViewPageState(NewVersionScreenState.latest));
      return;
    }
    try {
      const model = this.apkVersion ?? ApkVersionModel.fromJSON(doc);
      const available = this.appInfo.checkUpdateAvailable(model.version);
      // Stored only after the comparison has gone through, so a version that cannot be compared is
      // not kept for a download.
      this.apkVersion = model;
      emit(new ViewPageState(available ? NewVersionScreenState.available : NewVersionScreenState.latest));
    } catch (error) {
      ExceptionObserver.reportParsingException(
        new ParsingException({ data: doc, modelName: 'ApkVersionModel', error }),
      );
      emit(new ViewPageState(NewVersionScreenState.unavailable));
    }
  }

  private async downloadApk(emit: (s: NewVersionState) => void): Promise<void> {
    const apk = this.apkVersion;
    // one download at a time: a second tap while one runs changes nothing
    if (!apk || this.download) return;
    const controller = new AbortController();
    // Set before the first await, so a second event finds it and returns.
    this.download = controller;
    emit(new ViewPageState(NewVersionScreenState.downloading));
    // Taken before the request, so the average rate also includes the wait for the answer's
    // headers.
    const started = this.deps.now();
    try {
      const result = await this.deps.getApk(
        apk.link,
        (total, received, fraction) => {
          // A chunk can still be reported after the page was left, and a closed bloc must get no
          // more events.
          if (this.isClosed) return;
          void this.add(new DownloadingEvent(fraction, remainingSeconds(total, received, this.deps.now() - started)));
        },
        { ...this.deps.download, signal: controller.signal },
      );
      // Closing aborts the request, which comes back as a failed result; returning here keeps it
      // from being shown as an error.
      if (this.isClosed) return;
      if (!result.ok) {
        debugPrint(`///UPDATE: download failed: ${result.reason}`);
        emit(new ViewPageState(NewVersionScreenState.failed, undefined, undefined, result.reason));
        return;
      }
      const opened = await fileOpener
        .get()
        .open({ name: apkFileName(apk.version), bytes: result.bytes, mimeType: apkMimeType });
      // The page may also have been closed while the platform was opening the package.
      if (this.isClosed) return;
      emit(
        opened ? new ViewPageState(NewVersionScreenState.done, 1, 0) : new ViewPageState(NewVersionScreenState.failed),
      );
    } finally {
      // Runs on every way out, including a throw, so a retry can start after a failure. It clears
      // only the controller this call created.
      if (this.download === controller) this.download = undefined;
    }
  }

  /** Leaving the page stops a running download; nothing is opened afterwards. */
  override close(): void {
    // The abort reaches `downloadApk` only after its pending await resumes, and by then the bloc
    // is closed, so its `isClosed` check ends the run.
    this.download?.abort();
    super.close();
  }
}
