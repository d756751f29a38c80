import React, { useState } from 'react';
import { Pressable, ScrollView, View, type FlexAlignType } from 'react-native';

type MainAxisAlignment = 'flex-start' | 'center' | 'flex-end' | 'space-between' | 'space-around' | 'space-evenly';

export interface ParentProps {
  /** The node's header; a tap on it opens or closes the node. */
  parent: React.ReactNode;
  /** Shown under the header while the node is open. */
  childList: React.ReactNode;
  /** 'min' keeps the node as tall as its content. */
  mainAxisSize?: 'min' | 'max';
  crossAxisAlignment?: FlexAlignType;
  mainAxisAlignment?: MainAxisAlignment;
  /** False for a node without children: its header is shown as it is, with nothing to open. */
  expandable?: boolean;
  /**
   * The header holds controls of its own (a row's buttons): the tap that opens
   * the node is then not announced as a button, so that no button stands
   * inside another.
   */
  headerHasControls?: boolean;
  /** Kept for the owner; the node doesn't call it. */
  callback?: (value: unknown) => void;
  testID?: string;
}

/** One node of a tree view: its header and, while open, its child list. Starts closed. */
export function Parent({
  parent,
  childList,
  mainAxisSize = 'min',
  crossAxisAlignment = 'flex-start',
  mainAxisAlignment = 'center',
  expandable = true,
  headerHasControls = false,
  testID,
}: ParentProps) {
  const [isExpanded, setExpanded] = useState(false);
  const expand = () => setExpanded((open) => !open);
  return (
    <View testID={testID} style={{ flexDirection: 'column', alignItems: crossAxisAlignment, justifyContent: mainAxisAlignment, flexGrow: mainAxisSize === 'max' ? 1 : 0 }}>
      {!expandable ? (
        parent
      ) : headerHasControls ? (
        <Pressable onPress={expand} accessible={false}>
          {parent}
        </Pressable>
      ) : (
        <Pressable onPress={expand} accessibilityRole="button" accessibilityState={{ expanded: isExpanded }}>
          {parent}
        </Pressable>
      )}
      {isExpanded ? childList : <View style={{ height: 0 }} />}
    </View>
  );
}

/** A column of tree nodes, in their order. */
export function TreeView({ parentList, hasScrollBar = false }: { parentList: React.ReactElement<ParentProps>[]; hasScrollBar?: boolean }) {
  const column = <View style={{ flexDirection: 'column' }}>{parentList.map((node, i) => React.cloneElement(node, { key: node.key ?? i }))}</View>;
  return hasScrollBar ? <ScrollView showsVerticalScrollIndicator>{column}</ScrollView> : column;
}
