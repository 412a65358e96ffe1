// Reading: the article pages, share and practice-picture reports, the drug library and its leaflets.
import type { Db } from '../db';
import { fail, none, ok, page, type Reply, type Router } from '../types';
import { homeData } from './home';

export interface DrugProduct {
  productId: string;
  drugName: string;
  commonName: string;
  manufacturer: string;
  /**
   * Two shapes of "no picture" reach the client: the key missing altogether, or an empty string.
   * drugData produces both, so a reader has to treat them alike.
   */
  picUrl?: string;
}

/**
 * instructions holds a whole HTML leaflet. The list route leaves it out and the detail route sends
 * it, so a client needs both calls to show one.
 */
export interface DrugSpecification {
  productSpecificationId: string;
  productSpecificationName: string;
  instructions: string;
}

/** [trade name, common name, maker, forms with their strengths] */
const catalogue: Array<[string, string, string, string[]]> = [
  ['络活喜', '苯磺酸氨氯地平片', '辉瑞制药有限公司', ['5mg×7片', '5mg×14片', '5mg×28片']],
  ['拜新同', '硝苯地平控释片', '拜耳医药保健有限公司', ['30mg×7片', '30mg×14片']],
  ['代文', '缬沙坦胶囊', '北京诺华制药有限公司', ['80mg×7粒', '80mg×14粒']],
  ['倍他乐克', '酒石酸美托洛尔片', '阿斯利康制药有限公司', ['25mg×20片', '50mg×20片']],
  ['安博维', '厄贝沙坦片', '赛诺菲(杭州)制药有限公司', ['150mg×7片']],
  ['洛汀新', '盐酸贝那普利片', '北京诺华制药有限公司', ['10mg×14片']],
  ['格华止', '盐酸二甲双胍片', '中美上海施贵宝制药有限公司', ['0.5g×20片', '0.85g×20片']],
  ['拜唐苹', '阿卡波糖片', '拜耳医药保健有限公司', ['50mg×30片']],
  ['诺和龙', '瑞格列奈片', '诺和诺德(中国)制药有限公司', ['0.5mg×30片', '1mg×30片']],
  ['亚莫利', '格列美脲片', '赛诺菲(北京)制药有限公司', ['2mg×15片']],
  ['立普妥', '阿托伐他汀钙片', '辉瑞制药有限公司', ['10mg×7片', '20mg×7片']],
  ['可定', '瑞舒伐他汀钙片', '阿斯利康制药有限公司', ['10mg×7片']],
  ['拜阿司匹灵', '阿司匹林肠溶片', '拜耳医药保健有限公司', ['100mg×30片']],
  ['波立维', '硫酸氢氯吡格雷片', '赛诺菲(杭州)制药有限公司', ['75mg×7片']],
  ['泰诺林', '对乙酰氨基酚缓释片', '上海强生制药有限公司', ['0.65g×18片']],
  ['芬必得', '布洛芬缓释胶囊', '中美天津史克制药有限公司', ['0.3g×20粒', '0.4g×24粒']],
  ['扶他林', '双氯芬酸钠缓释片', '北京诺华制药有限公司', ['75mg×10片']],
  ['西乐葆', '塞来昔布胶囊', '辉瑞制药有限公司', ['0.2g×6粒']],
  ['阿莫仙', '阿莫西林胶囊', '珠海联邦制药股份有限公司', ['0.25g×24粒', '0.5g×24粒']],
  ['希刻劳', '头孢克洛胶囊', '礼来苏州制药有限公司', ['0.25g×6粒']],
  ['希舒美', '阿奇霉素片', '辉瑞制药有限公司', ['0.25g×6片']],
  ['可乐必妥', '左氧氟沙星片', '第一三共制药(北京)有限公司', ['0.5g×4片']],
  ['奥克', '奥美拉唑肠溶胶囊', '常州四药制药有限公司', ['20mg×14粒']],
  ['耐信', '埃索美拉唑镁肠溶片', '阿斯利康制药有限公司', ['20mg×7片', '40mg×7片']],
  ['吗丁啉', '多潘立酮片', '西安杨森制药有限公司', ['10mg×30片']],
  ['思密达', '蒙脱石散', '博福-益普生(天津)制药有限公司', ['3g×10袋']],
  ['妈咪爱', '枯草杆菌二联活菌颗粒', '北京韩美药品有限公司', ['1g×10袋', '1g×30袋']],
  ['开瑞坦', '氯雷他定片', '拜耳医药(上海)有限公司', ['10mg×6片', '10mg×12片']],
  ['仙特明', '盐酸西替利嗪片', '优时比(珠海)制药有限公司', ['10mg×12片']],
  ['顺尔宁', '孟鲁司特钠片', '杭州默沙东制药有限公司', ['10mg×5片', '4mg×5片(咀嚼片)']],
  ['沐舒坦', '盐酸氨溴索片', '勃林格殷格翰(中国)投资有限公司', ['30mg×20片']],
  ['易坦静', '氨溴特罗口服溶液', '北京韩美药品有限公司', ['60ml', '100ml']],
  ['优甲乐', '左甲状腺素钠片', '默克雪兰诺有限公司', ['50μg×100片']],
  ['钙尔奇', '碳酸钙D3片', '惠氏制药有限公司', ['600mg×30片', '600mg×60片', '600mg×100片']],
  ['福善美', '阿仑膦酸钠片', '杭州默沙东制药有限公司', ['70mg×1片']],
  ['达喜', '铝碳酸镁咀嚼片', '拜耳医药保健有限公司', ['0.5g×20片']],
  ['斯达舒', '维U颠茄铝胶囊', '修正药业集团股份有限公司', ['12粒']],
  ['999感冒灵', '感冒灵颗粒', '华润三九医药股份有限公司', ['10g×9袋']],
  [
    '连花清瘟',
    '连花清瘟胶囊',
    '石家庄以岭药业股份有限公司',
    ['0.35g×24粒', '0.35g×36粒', '0.35g×48粒', '0.35g×60粒', '0.35g×72粒', '0.35g×84粒', '0.35g×96粒'],
  ],
  ['板蓝根', '板蓝根颗粒', '广州白云山和记黄埔中药有限公司', ['10g×20袋']],
  ['藿香正气', '藿香正气水', '太极集团重庆涪陵制药厂有限公司', ['10ml×10支']],
  ['速效救心丸', '速效救心丸', '天津中新药业集团股份有限公司', ['40mg×180粒']],
  ['复方丹参滴丸', '复方丹参滴丸', '天士力医药集团股份有限公司', ['27mg×180丸']],
  ['维生素C', '维生素C片', '华中药业股份有限公司', []],
  ['汤臣倍健', '多种维生素矿物质片', '汤臣倍健股份有限公司', ['1.5g×60片']],
];

const hostileLeaflet =
  '<p><b>【成份】</b>本品主要成份为对乙酰氨基酚。</p>' +
  '<script>alert("leaflet")</script>' +
  '<p><img src=x onerror="alert(\'img\')">【适应症】用于普通感冒或流行性感冒引起的发热。</p>' +
  '<p><a href="javascript:alert(\'link\')">点此查看详情</a></p>' +
  '<style>body{display:none}</style>' +
  '<iframe src="https://evil.example/"></iframe>' +
  '<p><b>【用法用量】</b>口服，一次1片，若持续发热，每12小时重复一次。</p>';

/**
 * Builds the leaflet for one strength. The ingredient line is the common name without its dosage
 * form: the search runs from the left, so a longer ending wins by starting earlier, although 片
 * stands first in the pattern. 硝苯地平控释片 thus becomes 硝苯地平, not 硝苯地平控释.
 */
function leaflet(p: DrugProduct, strength: string): string {
  return (
    `<p><b>【药品名称】</b>通用名称：${p.commonName}<br>商品名称：${p.drugName}</p>` +
    `<p><b>【成份】</b>本品主要成份为${p.commonName.replace(/(片|胶囊|颗粒|散|丸|水|口服溶液|缓释片|控释片|肠溶片|肠溶胶囊|咀嚼片|滴丸)$/, '')}。</p>` +
    '<p><b>【适应症】</b>请仔细阅读说明书并在医师或药师指导下使用。</p>' +
    `<table><tbody><tr><th>规格</th><td>${strength}</td></tr><tr><th>贮藏</th><td>遮光，密封，在阴凉处保存</td></tr></tbody></table>` +
    '<p><b>【用法用量】</b>口服。用量遵医嘱，不得自行加量。</p>' +
    '<p><b>【不良反应】</b>偶见头痛、恶心等，停药后可自行消失。</p>' +
    '<ul><li>对本品过敏者禁用</li><li>孕妇及哺乳期妇女慎用</li></ul>' +
    `<p><b>【生产企业】</b>${p.manufacturer}</p>`
  );
}

/**
 * specifications is keyed by productId and has an entry for each product, which is an empty list
 * when the catalogue names no forms.
 */
export interface DrugData {
  products: DrugProduct[];
  specifications: Map<string, DrugSpecification[]>;
}

export function drugData(db: Db): DrugData {
  return db.table('drugs', () => {
    const products: DrugProduct[] = [];
    const specifications = new Map<string, DrugSpecification[]>();
    catalogue.forEach(([drugName, commonName, manufacturer, forms], i) => {
      // The number comes from the catalogue position: entry 0 is PROD20001, entry 1 is PROD20002.
      // Adding an entry in the middle shifts the ids, specification ids and picture paths of those
      // after it, so append new products at the end.
      const productId = `PROD${String(20001 + i)}`;
      // The position also picks the picture case: 4, 13 and 22 get an empty picUrl, 7, 16 and 25
      // get no such key, and the rest get a path made from the product id.
      const product: DrugProduct = { productId, drugName, commonName, manufacturer };
      // some products come without a picture: absent or empty
      if (i % 9 === 4) product.picUrl = '';
      else if (i % 9 !== 7) product.picUrl = `/uploadfiles/product_files/${productId}.jpg`;
      products.push(product);
      // A specification id joins the product's digits and the form's place counted from 1, so the
      // second form of PROD20001 is SPEC200012. The digits differ for each product, which keeps
      // these ids unique over the whole catalogue; the detail route relies on that.
      specifications.set(
        productId,
        forms.map((strength, k) => ({
          productSpecificationId: `SPEC${productId.slice(4)}${k + 1}`,
          productSpecificationName: strength,
          instructions: drugName === '泰诺林' ? hostileLeaflet : leaflet(product, strength),
        })),
      );
    });
    return { products, specifications };
  });
}

/**
 * Replaces the five characters with numeric references, "<" becoming "&#60;", so the result fits
 * both element text and a quoted attribute.
 */
const escHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title and the date itself but inserts body as it stands, because body is already
 * markup. A caller must escape any plain value before putting it in there.
 */
function articlePage(title: string, date: string, body: string): Reply {
  return {
    html: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escHtml(title)}</title>
<style>body{margin:0;font-family:sans-serif;color:#333;background:#fff}article{padding:16px}h1{font-size:20px;line-height:1.4;margin:0 0 8px}.muted{color:#767676;font-size:12px;margin-bottom:14px}p{font-size:15px;line-height:1.8;margin:0 0 12px}img{max-width:100%}</style></head><body><article><h1>${escHtml(title)}</h1><div class="muted">${escHtml(date)}</div>${body}</article></body></html>`,
  };
}

export function registerContent(r: Router): void {
  r.prefix('/front/article/app/detail/', ({ rest, db }) => {
    // Text that is no number becomes NaN, which equals no id, so it ends in the 404 page like an
    // unknown article.
    const id = Number(decodeURIComponent(rest));
    const a = homeData(db).articles.find((x) => x.id === id);
    if (!a) return { status: 404, html: '<!doctype html><html><body><h1>404</h1><p>文章不存在</p></body></html>' };
    // Shows the first file alone. An empty fileset or an empty path gives no img element rather
    // than a broken one.
    const picture = a.fileset[0]?.filepath ? `<p><img src="${escHtml(a.fileset[0].filepath)}" alt=""></p>` : '';
    return articlePage(
      a.title,
      `${a.publishdateStr} · ${a.author} · ${a.readtimes}人看过`,
      `${picture}<p>${escHtml(a.summary)}。</p><p>如有疑问，请咨询您的家庭医生团队。</p>`,
    );
  });

  // Both of these reports check one field and store nothing. A missing field (null) and an empty
  // one are refused alike.
  r.on('/interface/forwardOtherApp', ({ form }) => (form.get('objectno') ? ok(null, '分享成功') : fail('参数错误')));
  r.on('/interface/uploadPicOfJkqPractise', ({ form }) => (form.get('base64pic') ? ok(null, '上传成功') : fail('请选择图片')));

  r.on('/interface/getProductList', ({ db, form }) => {
    const key = (form.get('searchKey') ?? '').trim();
    // An empty key keeps the whole library. Otherwise the key may stand anywhere in either name,
    // so 阿莫西林 finds the product whose trade name is 阿莫仙.
    const all = drugData(db).products.filter((p) => !key || p.drugName.includes(key) || p.commonName.includes(key));
    if (!all.length) return none();
    const { records, totalpage } = page(all, form, 10);
    // this backend sends the page count as text
    return ok({ product: records, totalpage: String(totalpage) });
  });

  r.on('/interface/getProductSpecificationList', ({ db, form }) => {
    const list = drugData(db).specifications.get(form.get('productId') ?? '');
    // An unknown product answers none, while a known product without forms, such as 维生素C, gets
    // past this test and answers ok with an empty list.
    if (!list) return none();
    // Copies id and name alone, so the list stays small and the leaflets travel one at a time
    // through the detail route.
    return ok({
      productSpecification: list.map(({ productSpecificationId, productSpecificationName }) => ({
        productSpecificationId,
        productSpecificationName,
      })),
    });
  });

  r.on('/interface/getProductSpecificationDetail', ({ db, form }) => {
    const id = form.get('productSpecificationId') ?? '';
    // The map is keyed by product and the request names a specification, so each product's list is
    // searched in turn. A missing id was turned into an empty string above, which matches no
    // specification.
    for (const list of drugData(db).specifications.values()) {
      const spec = list.find((s) => s.productSpecificationId === id);
      if (spec) return ok({ productSpecification: spec });
    }
    return none();
  });
}
