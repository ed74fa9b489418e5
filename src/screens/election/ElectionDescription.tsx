/*
 * Shows an election's HTML description in a modal, under a toolbar bearing the election's name. It
 * keeps no open state: the parent sets visibility, and the toolbar's back arrow, the system back
 * action and the dismissal all call onHidden, where the parent must turn visibility off.
 */
import { AppColumn, Screen } from '../../components/LayoutBlocks';
import { ElectionHtmlView } from './ElectionHtmlView';
import { ElectionToolbar } from './ElectionToolbar';
import { DialogModal } from '../../components/widgets';

export interface ElectionDescriptionProps {
  electionName?: string;
  visibility?: boolean;
  onHidden?: () => void;
  /** HTML. */
  content: string;
  animationType?: 'slide' | 'fade' | 'none';
}

/**
 * One shared function, so an omitted onHidden is still callable.
 */
const noop = () => {};

/** The election's description, full screen. */
export function ElectionDescription({
  electionName = '',
  visibility = false,
  onHidden = noop,
  content,
  animationType = 'slide',
}: ElectionDescriptionProps) {
  return (
    <DialogModal
      title="Description for"
      visible={visibility}
      animationType={animationType}
      onRequestClose={onHidden}
      onDismiss={onHidden}
    >
      <AppColumn>
        <Screen hideToolbar androidModalSupport>
          <ElectionToolbar
            title="Description for"
            subTitle={electionName}
            backEnabled
            onBackPress={onHidden}
          />
          <ElectionHtmlView content={content} />
        </Screen>
      </AppColumn>
    </DialogModal>
  );
}
