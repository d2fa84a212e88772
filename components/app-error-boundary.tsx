import { router } from 'expo-router';
import { Component, Fragment, type ReactNode } from 'react';

import type { Storage } from '@/data/storage';
import { CrashScreen } from './crash-screen';
import { FirstScreenDrawn } from './first-screen';

type Props = { storage: Storage; children: ReactNode };
type State = { failed: boolean; generation: number };

/**
 * Whatever a screen throws while drawing, the user gets the crash screen instead of a blank page.
 * After a reset from there, everything inside is built afresh, so the store loads the empty
 * storage as a first run and the start route leads into onboarding.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidUpdate(_: Props, previous: State) {
    if (previous.generation !== this.state.generation) router.replace('/');
  }

  private restart = () => this.setState((state) => ({ failed: false, generation: state.generation + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <>
          <FirstScreenDrawn />
          <CrashScreen storage={this.props.storage} onReset={this.restart} />
        </>
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
