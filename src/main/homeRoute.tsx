import { MyHomePage } from './MyHomePage';

/** The stack's home route: on Android the home screen itself. */
export const HomeRoute = MyHomePage;
