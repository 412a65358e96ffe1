// The leaflets of the open product's specifications, one slot per tab (1 to 5).
import { makeAutoObservable } from 'mobx';
import { apiPath } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { field, isObject, text } from '../../frame/reply';

type SlotField = 'instructions1' | 'instructions2' | 'instructions3' | 'instructions4' | 'instructions5';

const slotField = (slot: number): SlotField | null =>
  Number.isInteger(slot) && slot >= 1 && slot <= 5 ? (`instructions${slot}` as SlotField) : null;

export type DrugInstructionsStoreDeps = Pick<Services, 'api'>;

export class DrugInstructionsStore {
  /** One flag for every slot: the first reply hides the overlay of every tab. */
  isLoading = false;
  instructions1 = '';
  instructions2 = '';
  instructions3 = '';
  instructions4 = '';
  instructions5 = '';
  flatStatus = '';
  errorMsg = '';
  /** The drug leaflet each slot asked for last: a reply for another is dropped. */
  private asked: Record<number, string> = {};

  constructor(private deps: DrugInstructionsStoreDeps) {
    makeAutoObservable<this, 'deps' | 'asked'>(this, { deps: false, asked: false }, { autoBind: true });
  }

  dealIsLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  /** The leaflet HTML of one slot, empty for a slot that does not exist. */
  slot(k: number): string {
    const f = slotField(k);
    return f ? this[f] : '';
  }

  /** A product opened: every slot empties and replies still under way for the one before are dropped. */
  emptyData(): void {
    this.asked = {};
    this.instructions1 = this.instructions2 = this.instructions3 = this.instructions4 = this.instructions5 = '';
    this.flatStatus = '';
    this.errorMsg = '';
    this.isLoading = false;
  }

  async getProductSpecificationDetail(productSpecificationId: string, slot: number): Promise<void> {
    this.asked[slot] = productSpecificationId;
    const outcome = await this._fetchGetProductSpecificationDetail(productSpecificationId);
    this.deps.api.settle(outcome, {
      current: () => this.asked[slot] === productSpecificationId,
      done: () => {
        this.isLoading = false;
        if (outcome.ok) this.flatStatus = outcome.reply.status;
      },
      status: ({ msg }) => (this.errorMsg = msg),
      ok: (data) => {
        const spec = field(data, 'productSpecification');
        if (!isObject(spec)) throw new Error('返回数据缺少说明书');
        this.errorMsg = '';
        const f = slotField(slot);
        if (f) this[f] = text(spec.instructions);
      },
      applyFailed: (words) => (this.errorMsg = words),
    });
  }

  private _fetchGetProductSpecificationDetail(productSpecificationId: string) {
    return this.deps.api.send({
      url: apiPath('/getProductSpecificationDetail'),
      headers: 'JsonAcceptHeaders',
      body: [['productSpecificationId', productSpecificationId]],
    });
  }
}
