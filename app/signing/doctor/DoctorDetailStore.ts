// The doctor a profile shows.
import { makeAutoObservable } from 'mobx';
import { apiPath } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { isObject, LatestCalls, wholeNumber, withTexts } from '../../frame/reply';

export interface DoctorDetail {
  doctorno: string;
  doctorname: string;
  gradeStr: string;
  hospitalname: string;
  hospitalno: string;
  teamname: string;
  picurl: string;
  note: string;
  nowcount: number;
  likes: number;
  [key: string]: unknown;
}

export class DoctorDetailStore {
  /** Empty text while no record is held. */
  doctorDetail: DoctorDetail | '' = '';
  likes = 0;
  errorMsg = '';
  flatStatus = '';
  isLoading = false;
  isRefreshing = false;
  private calls = new LatestCalls();
  /** The doctor of the latest request while it is under way; observed, so the profile shows it is on its way. */
  private asking: string | null = null;

  constructor(private deps: Pick<Services, 'api' | 'session'>) {
    makeAutoObservable<this, 'deps' | 'calls' | 'asking'>(this, { deps: false, calls: false, asking: true }, { autoBind: true });
  }

  /** Whether this doctor is asked for right now. */
  isAsking(doctorno: string): boolean {
    return this.asking === doctorno;
  }

  /** The record, when it is the one of this doctor. */
  recordOf(doctorno: string): DoctorDetail | undefined {
    const d = this.doctorDetail;
    return d && d.doctorno === doctorno ? d : undefined;
  }

  dealLikes(count: number) {
    this.likes = count;
  }

  dealIsLoading(flag: boolean) {
    this.isLoading = flag;
  }

  /** A profile that opens shows nothing of the doctor shown before. */
  clearDoctor() {
    this.doctorDetail = '';
    this.likes = 0;
  }

  /** Fetches a doctor; a reply overtaken by a later call is dropped. */
  async getDoctorDetail(doctorno: string): Promise<void> {
    const current = this.calls.take();
    this.asking = doctorno;
    const outcome = await this.deps.api.send({
      url: apiPath('/doctorDetail'),
      headers: 'JsonAcceptHeaders',
      body: [
        ['doctorno', doctorno],
        ['accountno', this.deps.session.get('accountno')],
      ],
    });
    this.deps.api.settle(outcome, {
      current,
      done: () => {
        this.asking = null;
        this.isLoading = false;
        this.isRefreshing = false;
        if (outcome.ok) this.flatStatus = outcome.reply.status;
      },
      failed: (f) => (this.errorMsg = f.words || f.error),
      status: ({ msg }) => (this.errorMsg = msg),
      ok: (data) => {
        if (!isObject(data)) throw new Error('doctor is missing');
        this.doctorDetail = {
          ...withTexts(data, ['doctorno', 'doctorname', 'gradeStr', 'hospitalname', 'hospitalno', 'teamname', 'picurl', 'note']),
          nowcount: wholeNumber(data.nowcount),
          likes: wholeNumber(data.likes),
        };
        this.likes = wholeNumber(data.likes);
        this.errorMsg = '';
      },
      applyFailed: (words) => (this.errorMsg = words),
    });
  }
}
