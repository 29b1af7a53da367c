import { registerRootComponent } from 'expo';
import { GoalwickApp } from '#/ui/root/GoalwickApp';

export async function main(): Promise<void> {
  registerRootComponent(GoalwickApp);
}
