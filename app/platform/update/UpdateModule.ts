// The native update module in its web form: where the package goes, how it is handed over, the store page.
import { filePath, type FileStore } from '../files/FileStore';

export interface UpdateModule {
  /** The local file the installer package is downloaded to. */
  readonly downloadApkFilePath: string;
  /** Hands the package to the platform's installation; on the web it is offered to the user as a file. */
  installApk(path: string): Promise<void>;
  /** Opens the app's page in the platform store; the web has none. */
  openAPPStore(appId: string): Promise<void>;
}

/** The web offers a stored file through a download link. */
export type FileOffer = (url: string, fileName: string) => void;

export const anchorOffer: FileOffer = (url, fileName) => {
  if (typeof document === 'undefined') return;
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
};

export class WebUpdateModule implements UpdateModule {
  readonly downloadApkFilePath = filePath('external', 'lumeda-update.apk');

  constructor(
    private files: FileStore,
    private offer: FileOffer = anchorOffer,
    private fileName = 'lumeda.apk',
  ) {}

  async installApk(path: string): Promise<void> {
    const url = await this.files.objectUrl(path);
    if (!url) return;
    this.offer(url, this.fileName);
  }

  async openAPPStore(): Promise<void> {
    // no platform store on the web
  }
}
