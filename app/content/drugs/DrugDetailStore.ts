// The specifications of the drug product on screen; each becomes a tab of its leaflet.
import { makeAutoObservable } from 'mobx';
import { apiPath } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { field, listOf, Status, withTexts } from '../../frame/reply';

export interface ProductSpecificationRecord {
  productSpecificationId: string;
  productSpecificationName: string;
  [key: string]: unknown;
}

/** No more tabs than this; later specifications get none. */
export const MAX_SPECIFICATION_TABS = 5;

export type DrugDetailStoreDeps = Pick<Services, 'api'>;

export class DrugDetailStore {
  isLoading = false;
  productSpecificationList: ProductSpecificationRecord[] = [];
  flatStatus = '';
  errorMsg = '';
  /** The product on screen: replies for any other are dropped. */
  productId = '';

  constructor(private deps: DrugDetailStoreDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  dealIsLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  /** A product opened: nothing of the one before stays on screen. */
  showProduct(productId: string): void {
    this.productId = productId;
    this.productSpecificationList = [];
    this.flatStatus = '';
    this.errorMsg = '';
  }

  async getDrugDetail(productId: string): Promise<void> {
    const outcome = await this._fetchGetDrugDetail(productId);
    this.deps.api.settle(outcome, {
      current: () => productId === this.productId,
      done: () => (this.isLoading = false),
      failed: () => undefined,
      status: ({ status, msg }) => {
        this.flatStatus = status;
        this.errorMsg = msg;
      },
      ok: (data) => {
        const list = listOf(field(data, 'productSpecification'));
        if (!list) throw new Error('返回数据缺少规格列表');
        this.flatStatus = Status.ok;
        this.errorMsg = '';
        this.productSpecificationList = list.map((r) => withTexts(r, ['productSpecificationId', 'productSpecificationName']));
      },
      applyFailed: (text) => {
        this.flatStatus = Status.ok;
        this.errorMsg = text;
      },
    });
  }

  private _fetchGetDrugDetail(productId: string) {
    return this.deps.api.send({
      url: apiPath('/getProductSpecificationList'),
      headers: 'JsonAcceptHeaders',
      body: [['productId', productId]],
    });
  }
}
