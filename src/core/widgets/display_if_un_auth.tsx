export { DisplayIfUnAuth } from './display_if_auth';
