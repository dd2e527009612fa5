// The login control (embedded by the tab pages) and the page pages/login/login.
// Placeholder form state; the sign-in itself comes with the login issue.
import { reactive } from 'vue';
import { definePage } from '../../runtime/page';

export default definePage(() => {
  const state = reactive({ username: '', password: '', disabled: false });
  return { state };
});
