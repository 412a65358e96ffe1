// The service terms the registration's consent box refers to.
import { ScrollView, Text } from 'react-native';
import { styles } from './ServiceTermsScreen.styles';

/**
 * The paragraphs carry no numbers of their own. The screen numbers them by position, so inserting
 * or moving one renumbers those after it.
 */
export const serviceTerms: readonly string[] = [
  '凡下载、浏览或登录本应用的用户，均视为已经仔细阅读并完全接受本条款；以任何方式使用本应用内容的，即受本声明及本应用用户服务协议的约束。',
  '本应用转载的内容仅为传递更多信息，并不代表本应用赞同其观点，本应用亦不对其真实性负责。',
  '本应用转载的文字、图片等资料均由用户提供，其真实性、准确性与合法性由提供者负责；本应用对此不提供任何保证，也不承担任何法律责任。',
  '本应用转载的内容如侵犯第三方的知识产权或其他权利，由该内容的作者或转载者承担责任，本应用不承担任何责任。',
  '本应用不保证所提供的外部链接的准确性与完整性；对于这些外部链接所指向的、不由本应用实际控制的任何网页内容，本应用不承担任何责任。',
  '用户明确同意，使用本应用网络服务所存在的风险及由此产生的一切后果均由用户本人承担。',
  '除本应用已明示的条款外，对于因意外、疏忽、违约、诽谤、侵犯著作权或其他知识产权，或因使用不当而造成的任何损失，本应用概不负责。',
  '对于因不可抗力、黑客攻击、通讯线路中断或其他本应用无法控制的原因造成的服务中断或其他缺陷，本应用不承担责任，但将尽力减少因此给用户造成的损失和影响。',
  '本声明未涉及的问题，依照国家有关法律法规执行；本声明与国家法律法规相抵触时，以国家法律法规为准。',
  '本声明的修改权、更新权及最终解释权均属本应用所有。',
];

export default function ServiceTermsScreen() {
  // All paragraphs go into one Text as a single string: index 0 becomes "1、凡下载…", index 9 becomes
  // "10、本声明…", and the double line break leaves an empty line between them.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Text style={styles.text}>{serviceTerms.map((p, i) => `${i + 1}、${p}`).join('\n\n')}</Text>
    </ScrollView>
  );
}
