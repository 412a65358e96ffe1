// One doctor team: its name, description and doctors.
import { makeAutoObservable } from 'mobx';
import { AppConfig, apiPath, picture } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import type { DoctorSummary } from './FamilyDoctorStore';
import { field, LatestCalls, listOf, text, withTexts } from '../../frame/reply';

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
  private calls = new LatestCalls();

  constructor(private deps: Pick<Services, 'api'>) {
    makeAutoObservable<this, 'deps' | 'calls'>(this, { deps: false, calls: false }, { autoBind: true });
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
    const current = this.calls.take();
    const outcome = await this.deps.api.send({
      url: apiPath('/familyDoctorTeam'),
      headers: 'AgentFormHeaders',
      query: [['teamno', teamno]],
    });
    let words = '';
    this.deps.api.settle(outcome, {
      current,
      done: () => (this.isLoading = false),
      failed: (f) => (this.errorMsg = f.words),
      status: ({ msg }) => (this.errorMsg = words = msg),
      ok: (data) => {
        const teamers = listOf(field(data, 'teamers'));
        if (!teamers) throw new Error('teamers is missing');
        this.doctorList = teamers.map((d) => {
          const id = text(d.id) || text(d.doctorno);
          return { ...withTexts(d, ['doctorno', 'doctorname', 'note']), id, key: id, picurl: picture(text(d.picurl), AppConfig.noPhoto) };
        });
        this.teamName = text(field(data, 'teamname'));
        this.note = text(field(data, 'note'));
        this.errorMsg = '';
      },
      applyWords: null,
      applyFailed: (text) => (this.errorMsg = words = text),
    });
    return words;
  }
}
