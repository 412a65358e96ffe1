// One doctor team: its name, description and doctors.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppConfig, apiPath, picture } from '../frame/AppConfig';
import type { Services } from '../frame/services';
import type { DoctorSummary } from './FamilyDoctorStore';
import { Status } from '../frame/reply';

/** A doctor of a team; `picurl` is the full address to show. */
export interface TeamDoctor extends DoctorSummary {
  id: string;
  key: string;
}

export class FamilyDoctorTeamStore {
  doctorList: TeamDoctor[] = [];
  teamName = '';
  note = '';
  errorMsg = '';
  isLoading = false;
  private latest = 0;

  constructor(private deps: Pick<Services, 'api'>) {
    makeAutoObservable<this, 'deps' | 'latest'>(this, { deps: false, latest: false }, { autoBind: true });
  }

  setIsLoading(flag: boolean) {
    this.isLoading = flag;
  }

  /**
   * Asks for one team. Gives the words the page still has to show: the reply's `msg` or the
   * error's text; empty after a success, and after a failed request, whose words are shown already.
   * A reply overtaken by a later call is dropped.
   */
  async getFamilyDoctorTeam(teamno: string): Promise<string> {
    const call = ++this.latest;
    const outcome = await this.deps.api.send<{ teamers: DoctorSummary[]; teamname: string; note: string }>({
      url: apiPath('/familyDoctorTeam'),
      headers: 'AgentFormHeaders',
      query: [['teamno', teamno]],
    });
    if (call !== this.latest) return '';
    return runInAction(() => {
      this.isLoading = false;
      if (!outcome.ok) {
        this.errorMsg = outcome.words;
        return '';
      }
      const { status, msg, data } = outcome.reply;
      if (status !== Status.ok) {
        this.errorMsg = msg;
        return msg;
      }
      try {
        if (!data || !Array.isArray(data.teamers)) throw new Error('teamers is missing');
        this.doctorList = data.teamers.map((d) => ({
          ...d,
          id: String(d.id ?? d.doctorno),
          key: String(d.id ?? d.doctorno),
          picurl: picture(d.picurl, AppConfig.noPhoto),
        }));
        this.teamName = data.teamname ?? '';
        this.note = data.note ?? '';
        this.errorMsg = '';
        return '';
      } catch (e) {
        this.errorMsg = this.deps.api.applyFailed(e, null);
        return this.errorMsg;
      }
    });
  }
}
