// The account requests that need no login: registration, verification codes, a new password by code.
import { makeAutoObservable } from 'mobx';
import { AppConfig, apiPath } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';

export class RegisterStore {
  /** Outcome of the latest code request. */
  isSend = false;
  /** Outcome of the latest registration or password reset. */
  status = false;
  /** The invite code the next registration sends; kept here so it survives the trip to the scanner. */
  inviteCode = '';

  constructor(private deps: Pick<Services, 'api' | 'toast'>) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  dealInviteCode(text: string) {
    this.inviteCode = text;
  }

  async registerUser(phone: string, password: string, code: string, invitationCode: string): Promise<void> {
    const outcome = await this.deps.api.send({
      url: apiPath('/signUpOfMemberWithCode'),
      headers: 'FormHeaders',
      body: [
        ['phone', phone],
        ['password', password],
        ['code', code],
        ['invitationCode', invitationCode],
      ],
      // a failed registration shows the client's own error text
      words: { network: '', appendError: true },
    });
    this.deps.api.settle(outcome, {
      done: () => (this.status = false),
      ok: () => {
        this.status = true;
        this.deps.toast.show('注册成功！');
      },
      status: ({ msg }) => this.deps.toast.show(msg),
    });
  }

  async sendCode(phone: string): Promise<void> {
    const outcome = await this.deps.api.send({
      url: AppConfig.GET_CODE,
      headers: 'FormHeaders',
      body: [['phone', phone]],
    });
    this.deps.api.settle(outcome, {
      done: () => {
        this.isSend = false;
        if (outcome.ok) this.deps.toast.show(outcome.reply.msg);
      },
      ok: () => (this.isSend = true),
    });
  }

  async updatePwd(phone: string, password: string, verifycode: string): Promise<void> {
    const outcome = await this.deps.api.send({
      url: AppConfig.CHANG_PASS_WORD,
      headers: 'FormHeaders',
      body: [
        ['phone', phone],
        ['password', password],
        ['verifycode', verifycode],
      ],
    });
    this.deps.api.settle(outcome, {
      done: () => {
        this.status = false;
        if (outcome.ok) this.deps.toast.show(outcome.reply.msg);
      },
      ok: () => (this.status = true),
    });
  }
}
