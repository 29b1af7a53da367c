import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  View,
  type PanResponderInstance,
} from 'react-native';
import { useAppWindow } from '#/widgets/useAppWindow';
import { sheetStyles } from './sheetStyles';

export interface DraggableBottomSheetProps {
  /** A tap outside the sheet or the back button. */
  onDismiss: () => void;
  /** Fractions of the screen's height: where the sheet opens, and how far it can be pulled. */
  initialChildSize?: number;
  maxChildSize?: number;
  /** Pinned above the content; dragging it moves the sheet. */
  header: ReactNode;
  children: ReactNode;
  testID?: string;
}

const snapMs = 200;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The sheet's drag: how far below its largest size it stands (0 at the largest, `travel` at
 * the smaller), where a drag began, and the snap to the nearer size on release.
 */
class SheetDrag {
  readonly offset: Animated.Value;
  readonly responder: PanResponderInstance;
  private _position: number;
  private _start = 0;

  constructor(private _travel: number) {
    this._position = _travel;
    this.offset = new Animated.Value(_travel);
    this.responder = PanResponder.create({
      // Taps stay with the header's buttons; only a drag moves the sheet.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => (this._start = this._position),
      onPanResponderMove: (_e, g) => {
        this._position = Math.min(this._travel, Math.max(0, this._start + g.dy));
        this.offset.setValue(this._position);
      },
      // A flick counts as much as the distance it would have carried the sheet.
      onPanResponderRelease: (_e, g) => this._snap(this._position + g.vy * 100),
      onPanResponderTerminate: () => this._snap(this._position),
    });
  }

  layout(travel: number): void {
    const larger = this._position < this._travel / 2;
    this._travel = travel;
    this._position = larger ? 0 : travel;
    this.offset.setValue(this._position);
  }

  private _snap(towards: number): void {
    this._position = towards < this._travel / 2 ? 0 : this._travel;
    Animated.timing(this.offset, {
      toValue: this._position,
      duration: snapMs,
      useNativeDriver,
    }).start();
  }
}

/**
 * A modal sheet that opens at `initialChildSize` of the screen and snaps to that size or
 * `maxChildSize`; a downward drag never closes it. The whole sheet is laid out at its
 * largest size and moved down, so the drag runs on the native driver on the phone.
 */
export function DraggableBottomSheet({
  onDismiss,
  initialChildSize = 0.7,
  maxChildSize = 0.9,
  header,
  children,
  testID,
}: DraggableBottomSheetProps) {
  const { height } = useAppWindow();
  const travel = Math.max(0, (maxChildSize - initialChildSize) * height);
  const [drag] = useState(() => new SheetDrag(travel));
  // A new screen height keeps the sheet at its size.
  useEffect(() => drag.layout(travel), [drag, travel]);

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={sheetStyles.root}>
        <Pressable
          style={sheetStyles.backdrop}
          onPress={onDismiss}
          accessibilityLabel="Dismiss"
          testID="sheet-backdrop"
        />
        <Animated.View
          testID={testID}
          style={[
            sheetStyles.sheet,
            { height: maxChildSize * height, transform: [{ translateY: drag.offset }] },
          ]}
        >
          <View {...drag.responder.panHandlers}>{header}</View>
          {/* Below the screen's edge while the sheet is at its smaller size: room to scroll up. */}
          <ScrollView contentContainerStyle={{ paddingBottom: travel }}>{children}</ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}
