export { AppInfoModel, compareVersions, versionParts } from './app_info_model';
export { ApkVersionModel } from './apk_version_model';
export {
  apkFileName,
  CheckUpdate,
  DownloadApkEvent,
  DownloadingEvent,
  LoadingState,
  NewVersionBloc,
  NewVersionEvent,
  NewVersionInitial,
  NewVersionScreenState,
  NewVersionState,
  NoNetworkState,
  ViewPageState,
} from './new_version_bloc';
export {
  type ApkDownloadFailure,
  type ApkDownloadResult,
  getApk,
  getApkVersion,
  remainingSeconds,
} from './new_version_requests';
export { NewVersionScreen } from './new_version_screen';
export { ProgressBar, percentOf } from './progress_bar';
export { NewVersionStandartTheme, NewVersionTheme, NewVersionThemeColors, NewVersionThemeText } from './theme';
export { UpdateCircle } from './update_circle';
