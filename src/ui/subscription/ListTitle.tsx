// The list screens' app bar title is the tab screens' icon title.
export { AppIconTitle as ListTitle } from '../AppIconTitle';
