export { Cooling, type CoolingProps } from './Cooling';
export { chooseCoolingAppName, describeCooling, mapAccountToCoolingItem, type CoolingDescription, type CoolingItem } from './coolingRules';
