// The home tab's two version checks and the package update.

import { platform } from '../../../platform';
import { app } from '../../../app/app';
import { NETWORK_TIMEOUT } from '../../../app/request';
import { isOk } from '../../../app/request';
import { indexDownload, indexDownload1, type VersionFields, type VersionNotice } from '../../../app/api/Index';

const NEW_VERSION = '发现新版本';

export function versionFields(): VersionFields {
  const { osName, brand } = platform.system;
  return { client_type: /^android$/i.test(osName) ? 1 : 2, brand };
}

/** Any difference from the installed version name counts, also an older one. */
function differs(data: VersionNotice | null | undefined): boolean {
  const versions = data?.versions ?? '';
  if (versions.trim() === '') return false;
  return versions !== platform.runtime.version();
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The notice-only check: tells the user that a new version exists. */
export async function noticeCheck(): Promise<void> {
  const reply = await indexDownload1(versionFields());
  if (!isOk(reply) || !differs(reply.data)) return;
  await platform.feedback.modal({ title: NEW_VERSION, content: '请在应用市场下载最新版本', showCancel: false });
}

/** Any https address: packages are often served from a CDN. Anything else is never downloaded and installed. */
export function isTrustedPackage(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The installing check: on confirmation installs, opens the browser or the app store. */
export async function installingCheck(): Promise<void> {
  let reply;
  try {
    reply = await indexDownload(versionFields());
  } catch (error) {
    app.tips(message(error));
    return;
  }
  const info = reply?.data;
  if (!isOk(reply) || !info || !differs(info)) return;
  const answer = await platform.feedback.modal({
    title: NEW_VERSION,
    content: info.update_tip,
    showCancel: false,
  });
  if (!answer.confirm) return;
  if (info.isios === 0) {
    if (info.isfile === 1) {
      if (isTrustedPackage(info.file)) await downloadAndInstall(info.file);
      else app.tips('安装包地址无效，请到应用市场更新');
    } else if (info.url) {
      platform.runtime.openUrl(info.url);
    }
    return;
  }
  const appleId = info.appleId.trim();
  if (!appleId) return;
  try {
    platform.runtime.openAppStore(appleId);
  } catch (error) {
    app.tips(message(error));
  }
}

let downloading = false;

/** Downloads a package, asks to install it, installs with force and restarts. */
export async function downloadAndInstall(address: string): Promise<void> {
  // A second confirmation while a package is on its way starts no second download.
  if (downloading) return;
  downloading = true;
  platform.feedback.showLoading({ title: '更新中……' });
  let result;
  try {
    result = await platform.network.download({ url: address, timeout: NETWORK_TIMEOUT });
  } catch (error) {
    app.tips(`下载失败：${message(error)}`);
    return;
  } finally {
    platform.feedback.hideLoading();
    downloading = false;
  }
  if (result.statusCode !== 200) {
    app.tips(JSON.stringify(result));
    return;
  }
  const answer = await platform.feedback.modal({
    title: '',
    content: '下载完成，立即安装？',
    showCancel: false,
    confirmText: '安装',
    confirmColor: '#EE8F57',
  });
  if (!answer.confirm) return;
  try {
    await platform.runtime.installPackage(result.tempFilePath, { force: true });
  } catch {
    // An install that does not complete leaves the app as it is.
    return;
  }
  app.tips('更新成功，重启中');
  platform.runtime.restart();
}
