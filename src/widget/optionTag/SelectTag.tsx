import { useState, type ReactNode } from 'react';
import type { KeyValue } from './keyValue';
import { chosenOptions, selectTagInitialFlags, selectTagRebuild, selectTagTap } from './selectTagFlags';
import { TagBlock, type TagAlignment } from './TagBlock';

export interface SelectTagProps {
  tagList: KeyValue[];
  spacing?: number;
  runSpacing?: number;
  tagWidth?: number;
  tagHeight: number;
  alignment?: TagAlignment;
  isFixedWidth?: boolean;
  isSingle?: boolean;
  /** The starting choice, one flag per option position. */
  tagStates?: boolean[];
  onSelect: (selected: KeyValue[]) => void;
  /** Folder prefix joined before an option's icon. */
  iconPath?: string | null;
  fontSize?: number;
  selectedFontSize?: number;
}

const none: boolean[] = [];

/** Tags whose choice the owner gives by position; single choice can be cleared by a second tap. */
export function SelectTag(props: SelectTagProps): ReactNode {
  const { tagList, tagStates = none, isSingle = false, onSelect } = props;
  const [state, setState] = useState(() => ({ props, flags: selectTagInitialFlags(tagList, tagStates) }));
  let flags = state.flags;
  // A redraw by the owner (a new props object) applies the rebuild rules to the current choice.
  if (state.props !== props) {
    flags = selectTagRebuild(
      { tagList: state.props.tagList, tagStates: state.props.tagStates ?? none },
      { tagList, tagStates },
      state.flags,
    );
    setState({ props, flags });
  }

  const tap = (index: number) => {
    const next = selectTagTap(flags, index, isSingle);
    setState((s) => ({ ...s, flags: next }));
    onSelect(chosenOptions(tagList, next));
  };

  return (
    <TagBlock
      tagList={tagList}
      flags={flags}
      spacing={props.spacing ?? 12}
      runSpacing={props.runSpacing ?? 10}
      tagWidth={props.tagWidth}
      tagHeight={props.tagHeight}
      radius={4}
      alignment={props.alignment}
      isFixedWidth={props.isFixedWidth ?? true}
      fontSize={props.fontSize ?? 12}
      selectedFontSize={props.selectedFontSize ?? 12}
      iconPath={props.iconPath}
      onTap={tap}
    />
  );
}
