import {
  AppUpdate,
  AppUpdateAvailability,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
} from '@capawesome/capacitor-app-update';
import { pluginEvents } from '../plugin-events';
import type { AppUpdateInfo, AppUpdates, FlexibleUpdateStart, UpdateInstallStatus } from './app-update.port';

const STATUS: Readonly<Record<number, UpdateInstallStatus>> = {
  [FlexibleUpdateInstallStatus.PENDING]: 'pending',
  [FlexibleUpdateInstallStatus.DOWNLOADING]: 'downloading',
  [FlexibleUpdateInstallStatus.DOWNLOADED]: 'downloaded',
  [FlexibleUpdateInstallStatus.INSTALLING]: 'installing',
  [FlexibleUpdateInstallStatus.INSTALLED]: 'installed',
  [FlexibleUpdateInstallStatus.FAILED]: 'failed',
  [FlexibleUpdateInstallStatus.CANCELED]: 'canceled',
};

export class NativeAppUpdates implements AppUpdates {
  readonly installStatus = pluginEvents<UpdateInstallStatus>((emit) =>
    AppUpdate.addListener('onFlexibleUpdateStateChange', (state) => emit(statusOf(state.installStatus))),
  );

  async getInfo(): Promise<AppUpdateInfo> {
    const info = await AppUpdate.getAppUpdateInfo();
    return {
      available: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      flexibleAllowed: info.flexibleUpdateAllowed === true,
      installStatus: statusOf(info.installStatus),
    };
  }

  async startFlexibleUpdate(): Promise<FlexibleUpdateStart> {
    const { code } = await AppUpdate.startFlexibleUpdate();
    if (code === AppUpdateResultCode.OK) return 'started';
    return code === AppUpdateResultCode.CANCELED ? 'declined' : 'failed';
  }

  async completeFlexibleUpdate(): Promise<void> {
    await AppUpdate.completeFlexibleUpdate();
  }
}

function statusOf(status: FlexibleUpdateInstallStatus | undefined): UpdateInstallStatus {
  return (status !== undefined && STATUS[status]) || 'unknown';
}
