/*
 * Holds the choice for a block of tags and lets TagBlock draw it. The flags start from
 * selectedTags, change on a tap, and are rebuilt when the owner redraws with a new props object; a
 * tap also hands the chosen options to onSelect.
 */
import { useState, type ReactNode } from 'react';
import type { KeyValue } from './keyValue';
import {
  chosenOptions,
  selectTag2Initial,
  selectTag2Rebuild,
  selectTag2Tap,
  type SelectTag2State,
} from './selectTagFlags';
import { TagBlock, type TagAlignment } from './TagBlock';

export interface SelectTag2Props {
  tagList: KeyValue[];
  /** The options given as chosen, matched by key; later changes are followed. */
  selectedTags?: KeyValue[] | null;
  spacing?: number;
  runSpacing?: number;
  /**
   * Takes effect when isFixedWidth is true; 75 if left out.
   */
  tagWidth?: number;
  tagHeight: number;
  radius?: number;
  alignment?: TagAlignment;
  isFixedWidth?: boolean;
  isSingle?: boolean;
  onSelect: (selected: KeyValue[]) => void;
  fontSize?: number;
  selectedFontSize?: number;
}

/** Tags whose choice the owner gives as a list of options; single choice always keeps one chosen. */
export function SelectTag2(props: SelectTag2Props): ReactNode {
  const { tagList, selectedTags, isSingle = false, onSelect } = props;
  const [state, setState] = useState<{ props: SelectTag2Props; tags: SelectTag2State }>(() => ({
    props,
    tags: selectTag2Initial(tagList, selectedTags),
  }));
  let tags = state.tags;
  // A redraw after a tap keeps the same props object and skips this; an owner's redraw brings a
  // new one even with equal values. Storing the props with the tags makes this test false on the
  // render that setState starts here, which prevents a loop.
  if (state.props !== props) {
    const old = state.props;
    tags = selectTag2Rebuild(
      { tagList: old.tagList, selectedTags: old.selectedTags, isSingle: old.isSingle ?? false },
      { tagList, selectedTags, isSingle },
      state.tags,
    );
    setState({ props, tags });
  }

  const tap = (index: number) => {
    const flags = selectTag2Tap(tags.flags, index, isSingle);
    // Replaces the flags alone; the stored props and initFlags stay for the next rebuild.
    setState((s) => ({ ...s, tags: { ...s.tags, flags } }));
    onSelect(chosenOptions(tagList, flags));
  };

  return (
    <TagBlock
      tagList={tagList}
      flags={tags.flags}
      spacing={props.spacing ?? 12}
      runSpacing={props.runSpacing ?? 10}
      tagWidth={props.tagWidth ?? 75}
      tagHeight={props.tagHeight}
      radius={props.radius ?? 4}
      alignment={props.alignment}
      isFixedWidth={props.isFixedWidth ?? false}
      fontSize={props.fontSize ?? 12}
      selectedFontSize={props.selectedFontSize ?? 12}
      onTap={tap}
    />
  );
}
