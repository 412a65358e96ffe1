// The reset form looks like the registration form.
export { styles } from './RegisterScreen.styles';
