// The doctor a profile shows.
import { makeAutoObservable, runInAction } from 'mobx';
import { apiPath } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { Status } from '../../frame/reply';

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
  private latest = 0;
  /** The doctor of the latest request while it is under way. */
  private asking: string | null = null;

  constructor(private deps: Pick<Services, 'api' | 'session'>) {
    makeAutoObservable<this, 'deps' | 'latest' | 'asking'>(this, { deps: false, latest: false, asking: false }, { autoBind: true });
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
    const call = ++this.latest;
    this.asking = doctorno;
    const outcome = await this.deps.api.send<DoctorDetail>({
      url: apiPath('/doctorDetail'),
      headers: 'JsonAcceptHeaders',
      body: [['doctorno', doctorno], ['accountno', this.deps.session.get('accountno')]],
    });
    if (call !== this.latest) return;
    this.asking = null;
    runInAction(() => {
      this.isLoading = false;
      this.isRefreshing = false;
      if (!outcome.ok) {
        this.errorMsg = outcome.words || outcome.error;
        return;
      }
      const { status, msg, data } = outcome.reply;
      this.flatStatus = status;
      if (status !== Status.ok) {
        this.errorMsg = msg;
        return;
      }
      try {
        if (!data || typeof data !== 'object') throw new Error('doctor is missing');
        this.doctorDetail = data;
        this.likes = Number(data.likes) || 0;
        this.errorMsg = '';
      } catch (e) {
        this.errorMsg = this.deps.api.applyFailed(e);
      }
    });
  }
}
