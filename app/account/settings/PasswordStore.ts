// The password form of the settings menu.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppConfig } from '../../frame/AppConfig';
import { updateStoredPassword } from '../../frame/storedUser';
import type { Services } from '../../frame/services';
import { Status } from '../../frame/reply';

export type PasswordStoreDeps = Pick<Services, 'api' | 'session' | 'toast' | 'storage' | 'credentials'>;

export class PasswordStore {
  isLoading = false;
  oldpassword = '';
  password = '';
  rePassword = '';
  changePasswordOfDoctor_status = '';

  /**
   * `autoBind` lets the setters be passed on as bare handlers without losing `this`.
   */
  constructor(private deps: PasswordStoreDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  dealIsLoading(flag: boolean): void {
    this.isLoading = flag;
  }
  dealOldpassword(text: string): void {
    this.oldpassword = text;
  }
  dealPassword(text: string): void {
    this.password = text;
  }
  dealRepassword(text: string): void {
    this.rePassword = text;
  }

  emptyData(): void {
    this.oldpassword = '';
    this.password = '';
    this.rePassword = '';
    this.changePasswordOfDoctor_status = '';
  }

  async changePasswordOfPatient(): Promise<void> {
    const { api, toast, session, storage, credentials } = this.deps;
    // The comparison is exact: 'abc123 ' and 'abc123' differ and nothing is sent, while two empty
    // fields match and go to the backend. The flag is lowered here because this path never reaches
    // the end of the method.
    if (this.password !== this.rePassword) {
      toast.show('密码输入不一致');
      this.isLoading = false;
      return;
    }
    // Held in a local so that the password stored later is the one that was sent, even if the
    // field changes meanwhile.
    const newPassword = this.password;
    const outcome = await api.send({
      url: AppConfig.updatePasswordOfPatient_url,
      headers: 'FormHeaders',
      body: [
        ['accountno', session.get('accountno')],
        ['oldPassword', this.oldpassword],
        ['newPassword', newPassword],
      ],
    });
    // Awaited before the status is set, so the new password is stored by the time the outcome
    // shows. An error while storing is swallowed and the accepted change is still reported.
    if (outcome.ok && outcome.reply.status === Status.ok) {
      // the next start logs in silently with the stored password, so it must be the new one
      await updateStoredPassword(storage, credentials, newPassword).catch(() => undefined);
    }
    runInAction(() => {
      this.isLoading = false;
      if (!outcome.ok) return;
      toast.show(outcome.reply.msg);
      this.changePasswordOfDoctor_status = outcome.reply.status;
    });
  }
}
