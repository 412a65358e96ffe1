export { formStyles as styles } from './FormScreen.styles';
