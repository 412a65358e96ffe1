// The specifications of the drug product on screen; each becomes a tab of its leaflet.
import { makeAutoObservable, runInAction } from 'mobx';
import { apiPath } from '../frame/AppConfig';
import type { Services } from '../frame/services';
import { Status } from '../frame/reply';

export interface ProductSpecificationRecord {
  productSpecificationId: string;
  productSpecificationName: string;
  instructions?: string;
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
    runInAction(() => {
      if (productId !== this.productId) return;
      this.isLoading = false;
      if (!outcome.ok) return;
      const { status, msg, data } = outcome.reply;
      this.flatStatus = status;
      if (status !== Status.ok) {
        this.errorMsg = msg;
        return;
      }
      const list = data?.productSpecification;
      if (!Array.isArray(list)) {
        this.errorMsg = this.deps.api.applyFailed(new Error('返回数据缺少规格列表'));
        return;
      }
      this.errorMsg = '';
      this.productSpecificationList = list;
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
