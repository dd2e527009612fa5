export { default as LoginForm } from './LoginForm.vue';
export { default as login, FIRST_LOGIN_ROUTE, HOME_ROUTE, LOGIN_FAILED_TEXT, LOGIN_WAIT_MS } from './login';
