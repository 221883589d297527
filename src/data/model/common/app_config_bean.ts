import { type BeanInit, type JsonMap, readObject, readText } from '@/data/model/json_reader';

/**
 * The published app versions and the customer-service QQ number. Every key is text: "androidVersion" is the
 * build number in decimal digits, and "androidUpdate" other than "false" (empty too) means a forced update.
 */
export class AppConfigBean {
  androidDownloadUrl: string | null = null;
  androidMessage: string | null = null;
  androidUpdate: string | null = null;
  androidVersion: string | null = null;
  appStoreDownloadUrl: string | null = null;
  appStoreMessage: string | null = null;
  appStoreUpdate: string | null = null;
  appStoreVersion: string | null = null;
  examineAppStoreVersion: string | null = null;
  iosDownLoadUrl: string | null = null;
  iosMessage: string | null = null;
  iosUpdate: string | null = null;
  iosVersion: string | null = null;
  qq: string | null = null;

  constructor(init?: BeanInit<AppConfigBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AppConfigBean {
    const o = readObject(json);
    const b = new AppConfigBean();
    b.androidDownloadUrl = readText(o.androidDownloadUrl, 'androidDownloadUrl');
    b.androidMessage = readText(o.androidMessage, 'androidMessage');
    b.androidUpdate = readText(o.androidUpdate, 'androidUpdate');
    b.androidVersion = readText(o.androidVersion, 'androidVersion');
    b.appStoreDownloadUrl = readText(o.appStoreDownloadUrl, 'appStoreDownloadUrl');
    b.appStoreMessage = readText(o.appStoreMessage, 'appStoreMessage');
    b.appStoreUpdate = readText(o.appStoreUpdate, 'appStoreUpdate');
    b.appStoreVersion = readText(o.appStoreVersion, 'appStoreVersion');
    b.examineAppStoreVersion = readText(o.examineAppStoreVersion, 'examineAppStoreVersion');
    b.iosDownLoadUrl = readText(o.iosDownLoadUrl, 'iosDownLoadUrl');
    b.iosMessage = readText(o.iosMessage, 'iosMessage');
    b.iosUpdate = readText(o.iosUpdate, 'iosUpdate');
    b.iosVersion = readText(o.iosVersion, 'iosVersion');
    b.qq = readText(o.qq, 'qq');
    return b;
  }

  toJson(): JsonMap {
    return {
      androidDownloadUrl: this.androidDownloadUrl,
      androidMessage: this.androidMessage,
      androidUpdate: this.androidUpdate,
      androidVersion: this.androidVersion,
      appStoreDownloadUrl: this.appStoreDownloadUrl,
      appStoreMessage: this.appStoreMessage,
      appStoreUpdate: this.appStoreUpdate,
      appStoreVersion: this.appStoreVersion,
      examineAppStoreVersion: this.examineAppStoreVersion,
      iosDownLoadUrl: this.iosDownLoadUrl,
      iosMessage: this.iosMessage,
      iosUpdate: this.iosUpdate,
      iosVersion: this.iosVersion,
      qq: this.qq,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
