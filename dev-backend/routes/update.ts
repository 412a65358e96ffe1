// The update manifest and the installer package it points at.
import type { Db } from '../db';
import type { Router } from '../types';

export interface PublishedUpdate {
  versionName: string;
  forceUpdate: boolean;
  openURL: boolean;
  update_content: string;
  /** Path of the package on this server; the manifest gives it as a full address. */
  apkPath: string;
}

/** What is published; the same version as the app by default, so a start offers nothing. */
export function publishedUpdate(db: Db): PublishedUpdate {
  return db.table('appUpdate', () => ({
    versionName: '3.4.0',
    forceUpdate: false,
    openURL: false,
    update_content: '1.首页新增健康资讯栏目,2.优化家庭医生签约流程,3.修复已知问题',
    apkPath: '/app/lumeda-3.5.0.apk',
  }));
}

export const PACKAGE_BYTES = 1536 * 1024;

let packageCache: Buffer | null = null;

/** A package-sized file that starts like an Android package (a zip). */
export function packageBody(): Buffer {
  if (!packageCache) {
    const b = Buffer.alloc(PACKAGE_BYTES);
    let x = 0x2545f491;
    for (let i = 0; i < b.length; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      b[i] = x & 0xff;
    }
    b.write('PK\u0003\u0004', 0, 'latin1');
    packageCache = b;
  }
  return packageCache;
}

export function registerUpdate(r: Router): void {
  r.on('/app/android_p.json', ({ db, headers }) => {
    const { apkPath, ...rest } = publishedUpdate(db);
    const host = typeof headers.host === 'string' && /^[\w.\-:[\]]+$/.test(headers.host) ? headers.host : '127.0.0.1';
    return { json: { ...rest, apkUrl: `http://${host}${apkPath}` } };
  });

  r.on('/app/lumeda-3.5.0.apk', () => ({ body: packageBody(), contentType: 'application/vnd.android.package-archive' }));
}
